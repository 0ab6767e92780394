/*
 * Runs two WeChat add-teacher dialogs, the piano course's and the adult line's, against the
 * fixture back end and a rendered root navigator. Each test sets the back end's answer first,
 * calls a dialog's show(), then checks its boolean result together with the requests, the tracking
 * calls and what is on screen. The first two groups pass in recorded dependencies; the last builds
 * the piano dialog with its defaults, so the student's status comes from the app's user data. The
 * fixture object is shared between tests and is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddTeacherFixture } from '../../../../dev/fixtures/add_teacher/handlers';
import { addTeacherFixture, MINI_PROGRAM_ID, resetAddTeacherFixture } from '../../../../dev/fixtures/add_teacher/handlers';
import { server } from '../../../../dev/fixtures/server';
import { userDataJson } from '../../../../dev/fixtures/session/handlers';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { ActionOrigin } from '../../../base/navigator/action_origin';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { GlobalData } from '../../../common/global_data';
import { UserModel } from '../../../models/user_model';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../../utils/screen/hyn_screen_util';
import { SpUtil } from '../../../utils/storage/sp_util';
import { LumenSunAddTeacherVCubit } from '../lumen_sun_add_teacher_wechat/lumen_sun_add_teacher_v_cubit';
import { LumenSunAddTeacherVDialog } from '../lumen_sun_add_teacher_wechat/lumen_sun_add_teacher_v_dialog';
import { SPRING_FRAME_PATH } from './add_teacher_v_api';
import type { AddTeacherVDeps } from './add_teacher_v_cubit';
import { addTeacherVDeps, AddTeacherVCubit } from './add_teacher_v_cubit';
import { AddTeacherVDialog } from './add_teacher_v_dialog';
import { attachTestRootNavigator, detachTestRootNavigator } from '../../../../dev/test_root_navigator';

let root: HynNavigator;

// The navigator is attached before its view renders, because show() pushes onto the attached root
// and the queries on screen need that view to draw the dialog.
beforeEach(() => {
  installSimulatedHost();
  HYNScreenUtil.currentSize = () => ({ width: 375, height: 812 });
  HYNScreenUtil.init({ width: 375, height: 812, pixelRatio: 1, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
  root = attachTestRootNavigator();
  render(<HynNavigatorView navigator={root} />);
});
afterEach(() => {
  detachTestRootNavigator(root);
  // Tests write springFrame and remainingDays straight into the shared fixture, so a leftover
  // 'fail' would make the next test's switch fail as well.
  resetAddTeacherFixture();
});

/** The fixture back end's spring frame, with the mini program and analytics recorded. */
function deps(): AddTeacherVDeps & { getSpringFrame: ReturnType<typeof vi.fn> } {
  // The request is wrapped rather than replaced: calls are recorded while the answer still passes
  // through the real address, parsing and fixture handler. The other two are bare mocks, so
  // nothing leaves the test.
  return {
    getSpringFrame: vi.fn(addTeacherVDeps.getSpringFrame),
    awakeMiniProgram: vi.fn(),
    track: vi.fn(),
  };
}

describe('the piano course’s WeChat dialog', () => {
  // The default for d is evaluated on each call, so every dialog gets its own mocks and no call
  // counts carry over inside a loop.
  const piano = (status: number | undefined, d = deps()) =>
    ({ d, dialog: new AddTeacherVDialog(new AddTeacherVCubit(d), { studentStatus: () => status, viewZhName: () => '三阶段页' }) });

  it('only an experience-period student triggers the request', async () => {
    // The status must equal 4 exactly. The undefined case stands for user data that has no status,
    // and it is refused like any other number.
    for (const status of [1, 5, undefined]) {
      const { d, dialog } = piano(status);
      expect(await dialog.show()).toBe(false);
      expect(d.getSpringFrame).not.toHaveBeenCalled();
    }
  });

  // Status 4 passes the first gate, so here the request does go out and the refusal comes from the
  // answer: initData() needs a successful answer whose isOpen is 1.
  it.each<[AddTeacherFixture['springFrame']]>([['off'], ['empty'], ['fail'], ['malformed']])('shows nothing when the switch answers %s', async (mode) => {
    addTeacherFixture.springFrame = mode;
    const { d, dialog } = piano(4);
    expect(await dialog.show()).toBe(false);
    expect(d.getSpringFrame).toHaveBeenCalledWith('piano_spring_frame');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('switched on: shows at once, its button opens the release mini program and the dialog stays', async () => {
    const { d, dialog } = piano(4);
    let shown: boolean | undefined;
    // show() pushes a route into a mounted view, so it runs inside act to let React apply the
    // update. It resolves on opening, not on closing, which is why awaiting it does not hang.
    await act(async () => {
      shown = await dialog.show();
    });
    expect(shown).toBe(true);
    expect(d.track).toHaveBeenCalledWith('ai_add_teacher_force_view', { view_from: '三阶段页' });
    const view = await screen.findByRole('dialog', { name: '添加老师微信' });
    fireEvent.click(screen.getByRole('button', { name: '立即添加老师' }));
    // 'release' is what miniProgramKind gives for any flag other than 1 or '1', a missing flag
    // included.
    expect(d.awakeMiniProgram).toHaveBeenCalledWith('pages/teacher/index', 'release', MINI_PROGRAM_ID);
    expect(d.track).toHaveBeenLastCalledWith('ai_add_teacher_btn_click');
    // The button never calls onClose, so the dialog found before the click must still be in the
    // document.
    expect(view).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The holder is disposed when the dialog's own promise resolves, so this can hold only after
    // the close above.
    expect(dialog.cubit.isDisposed).toBe(true);
  });

  it('shows nothing when the page it is offered on has left while the switch was read', async () => {
    // A separate navigator plays the pages below the dialog. history_page is on top when
    // ActionOrigin.current(pages) is taken, and the fake request pops it, so the page is gone by
    // the time show() checks it after the load.
    const pages = new HynNavigator();
    for (const name of ['home_page', 'history_page']) void pages.push(new HynRoute({ settings: { name, arguments: null }, build: () => null }));
    const getSpringFrame: AddTeacherVDeps['getSpringFrame'] = (key) => {
      pages.pop();
      return addTeacherVDeps.getSpringFrame(key);
    };
    const d = { ...deps(), getSpringFrame: vi.fn(getSpringFrame) };
    const { dialog } = piano(4, d);
    expect(await dialog.show(ActionOrigin.current(pages))).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The view event is sent after the page check, so an offer that is dropped must not be counted
    // as a view.
    expect(d.track).not.toHaveBeenCalled();
  });
});

describe('the adult line’s WeChat dialog', () => {
  // Sets the remaining days before show(), since the dialog reads them from the answer loaded
  // there, and returns the mocks for the caller to inspect.
  async function open(days: number) {
    addTeacherFixture.remainingDays = days;
    const d = deps();
    const dialog = new LumenSunAddTeacherVDialog(new LumenSunAddTeacherVCubit(d));
    await act(async () => {
      expect(await dialog.show()).toBe(true);
    });
    await screen.findByRole('dialog', { name: '添加专属老师' });
    return d;
  }

  it('shows the days, "天" and "VIP" from one day on; none for 0', async () => {
    await open(1);
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.getByText('天')).toBeInTheDocument();
    expect(screen.getByText('VIP')).toBeInTheDocument();
    // The first dialog has to go before the second opens; otherwise its "VIP" text would still be
    // found and the check for 0 days would fail.
    act(() => {
      root.popUntil((r) => r.name === '/');
    });
    await open(0);
    expect(screen.queryByText('VIP')).toBeNull();
  });

  it('the card opens the mini program and closes; the close control reports itself', async () => {
    const d = await open(7);
    expect(d.getSpringFrame).toHaveBeenCalledWith('solmira_force_add_assistant');
    expect(d.track).toHaveBeenCalledWith('lm_addassistant_view');
    fireEvent.click(screen.getByRole('button', { name: '添加专属老师' }));
    expect(d.awakeMiniProgram).toHaveBeenCalledWith('pages/teacher/index', 'release', MINI_PROGRAM_ID);
    expect(d.track).toHaveBeenCalledWith('lm_addassistant_addteacher_click');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    // The card's click has closed the first dialog, so the close control needs a second opening,
    // which comes with fresh mocks.
    const again = await open(7);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(again.track).toHaveBeenLastCalledWith('lm_close_popup_addteacher_tarnel');
  });

  it('a failed switch shows nothing', async () => {
    addTeacherFixture.springFrame = 'fail';
    expect(await new LumenSunAddTeacherVDialog(new LumenSunAddTeacherVCubit(deps())).show()).toBe(false);
  });
});

describe('AddTeacherVDialog with the app’s services', () => {
  let asked: string[];
  beforeEach(() => {
    SpUtil.clear();
    asked = [];
    // This handler takes precedence over the fixture's own and notes the "type" of each request,
    // so an empty list proves that no request was sent.
    server.use(
      http.get(`*${SPRING_FRAME_PATH}`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('type') ?? '');
        return HttpResponse.json({ code: 0, msg: '', data: { is_open: 1, wx_qr: 'https://img.example.test/qr.png' } });
      }),
    );
  });

  const asStudent = (status: number) => {
    GlobalData.createRoot().user = UserModel.fromJson({ code: 0, data: userDataJson({ student_status: status }) });
  };

  it('a student in the experience period is shown the teacher while the back end switches it on', async () => {
    asStudent(4);
    let shown = false;
    await act(async () => { shown = await new AddTeacherVDialog().show(); });
    expect([shown, asked]).toEqual([true, ['piano_spring_frame']]);
    expect(screen.getByRole('button', { name: '立即添加老师' })).toBeTruthy();
  });

  it('any other student is not asked for', async () => {
    asStudent(2);
    expect(await new AddTeacherVDialog().show()).toBe(false);
    expect(asked).toEqual([]);
  });

  it('a switched-off or failed answer shows nothing', async () => {
    asStudent(4);
    server.use(http.get(`*${SPRING_FRAME_PATH}`, () => HttpResponse.json({ code: 0, msg: '', data: { is_open: 0 } })));
    expect(await new AddTeacherVDialog().show()).toBe(false);
    // The switch must be the number 1: the string '1' is expected to leave the dialog closed.
    server.use(http.get(`*${SPRING_FRAME_PATH}`, () => HttpResponse.json({ code: 0, msg: '', data: { is_open: '1' } })));
    expect(await new AddTeacherVDialog().show()).toBe(false);
    // Only the base route is left, so neither of the two calls pushed a dialog.
    expect(root.routes).toHaveLength(1);
  });
});
