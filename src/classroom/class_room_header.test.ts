/*
 * Checks how the class header follows from the camp status, and how the header's and the page's
 * state holders work with the event bus. The header cases feed statuses straight to
 * `classHeaderOf`; the holder cases use a fresh `EventBus` and injected functions, so no view or
 * network is involved. Both holders need `initState` called by hand, which `useHolder` does in the
 * app.
 */
import { describe, expect, it, vi } from 'vitest';
import { campOfStage } from '../../dev/fixtures/classroom/handlers';
import { RefreshController } from '../ui/widget/hyn_refresh/refresh_controller';
import { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { ClassRoomPageState } from './class_room_page_state';
import { classHeaderOf, ClassRoomTabState } from './class_room_tab_state';
import { UserCampStatus } from './model/user_camp_status';

/**
 * Wraps the data in a code 0 envelope, the whole answer body that `fromJson` is given here.
 */
const status = (data: JsonMap) => UserCampStatus.fromJson({ code: 0, data });

describe('the class header', () => {
  // Stage 2 depends on the class id as well: with a name but no id it still looks like stage 1,
  // and with an id it is "formed". No status, stage 0 and stage 6 share the "block" look.
  it.each([
    ['no status', undefined, 'block'],
    ['stage 0', status({}), 'block'],
    ['stage 1', status({ stage: 1 }), 'banner'],
    ['stage 2 without a class id', status({ stage: 2, classroom: { name: '三班' } }), 'banner'],
    ['stage 2 in a class', status({ stage: 2, classroom: { id: 1 } }), 'formed'],
    ['stage 3', status({ stage: 3, classroom: { id: 1 } }), 'figures'],
    ['stage 5', status({ stage: 5, classroom: { id: 1 } }), 'figures'],
    ['stage 6', status({ stage: 6, classroom: { id: 1 } }), 'block'],
  ])('%s: %s', (_name, s, look) => {
    expect(classHeaderOf(s).look).toBe(look);
  });

  // The classmates figure stays empty when missing, while points and rank become "0"; the last
  // check shows the same three fields filled.
  it('missing values: the default name and hint, "0位同学", an empty classmates figure and zeros', () => {
    expect(classHeaderOf(status({ stage: 3, classroom: { id: 1 } }))).toMatchObject({
      className: '广场态班级名字',
      classTip: '联系老师获取最新状态',
      amountText: '0位同学',
      figures: { classmates: '', points: '0', rank: '0' },
    });
    expect(classHeaderOf(status(campOfStage(3, true))).figures).toEqual({ classmates: '60', points: '97500', rank: '3' });
  });

  it('reads the status again on its three events, until disposed', () => {
    const bus = new EventBus();
    let held: UserCampStatus | undefined;
    const holder = new ClassRoomTabState({ bus, status: () => held });
    holder.initState();
    for (const [name, stage] of [['event_user_camp_status_change', 1], ['event_refresh_classroom_page', 2], ['event_key_refresh_camp', 3]] as const) {
      // The status is swapped before the event because the holder reads it through `status()` when
      // the event arrives; the event itself carries nothing.
      held = status({ stage, classroom: { id: 1 } });
      bus.emit(name);
      expect(holder.state.stage).toBe(stage);
    }
    holder.dispose();
    // Were the holder still listening, this event would make it read an undefined status; the
    // stage staying at 3 shows that it stopped.
    held = undefined;
    bus.emit('event_key_refresh_camp');
    expect(holder.state.stage).toBe(3);
  });
});

describe('the classroom page', () => {
  it('opens with its page-view event and the hall report unawaited; a pull ends at once whatever the network', () => {
    const bus = new EventBus();
    const events: string[] = [];
    bus.on({}, 'event_key_refresh_camp', () => events.push('refresh camp'));
    // A promise that never settles: if opening or pulling waited for the network, the checks below
    // would fail.
    const never = () => new Promise<void>(() => undefined);
    const camp = { stage: () => 2, classroomId: () => undefined, sendGetStatusRequest: vi.fn(never), reportShowHall: vi.fn(never) };
    const track = vi.fn();
    const holder = new ClassRoomPageState({ bus, track, camp }, undefined);
    holder.initState();
    expect(camp.reportShowHall).toHaveBeenCalledTimes(1);
    // Stage 2 without a class id is reported as status 0, and an undefined `viewFrom` as an empty
    // text.
    expect(track).toHaveBeenCalledWith('ai_class_page_view', { page_location: 1, status: 0, view_from: '' });
    const controller = new RefreshController();
    controller.beginRefresh();
    holder.onRefresh(controller);
    expect(events).toEqual(['refresh camp']);
    expect(camp.sendGetStatusRequest).toHaveBeenCalledTimes(1);
    expect(controller.state.headerStatus).toBe('completed');
    controller.dispose();
  });
});
