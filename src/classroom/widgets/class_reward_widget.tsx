/*
 * Renders the gift packs of a class as a sideways scrolling row of cards and connects them to the
 * real API, event bus, tracking and camp status. `ClassRewardState` does the loading and holds the
 * model; the widget only reads its state and passes taps back. A tap is tracked first, then the
 * detail opens with the same record object, and a successful claim returns through `onClaimed`,
 * which updates that record and triggers a new render.
 */
import { useHolder, useListenable } from '../../base/use_listenable';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { bus } from '../../utils/event_bus';
import { roomAPI } from '../api/room_api';
import { devicePicture, padPicture } from '../classroom_assets';
import type { GiftRecord } from '../model/gift_pack_model';
import { UserCampStatusManager } from '../user_camp_status_manager';
import { ClassRewardState } from './class_reward_state';
import { cardButtonLook } from './gift_pack_looks';

/**
 * The detail's module is imported on the first tap, so it is not loaded with the list. Later taps
 * reuse the loaded module.
 */
const openDetail = (record: GiftRecord, onSuccess: () => void) => import('./gift_pack_detail').then((m) => m.showGiftPackDetail(record, onSuccess));

/** The class gift packs: how many class tasks are done, an optional hint, and one card per pack. */
export function ClassRewardWidget({ pageName }: { pageName: string }) {
  const holder = useHolder(
    () =>
      new ClassRewardState({
        api: roomAPI,
        bus,
        // Wrapped in an arrow so `track` is called on `TrackUtilsManager` and keeps its `this`.
        track: (event, properties) => { TrackUtilsManager.track(event, properties); },
        // The instance is looked up at each claim, not when the holder is built.
        refreshCampStatus: () => UserCampStatusManager.getInstance().sendGetStatusRequest(),
      }),
  );
  // `revision` is not read here, yet it matters: a claim changes `record.progress` in place and
  // leaves `model` the same object, so the merge that raises `revision` is what makes the cards
  // draw again.
  const { model, showTip } = useListenable(holder);
  // Nothing is drawn until a load succeeds, so a failed first load leaves no empty frame. A later
  // failure keeps the old model and the section stays.
  if (!model) return null;
  // A missing amount leaves the number out of the text, while 0 is printed as 0.
  const amount = model.completedTaskAmount;
  return (
    <section
      aria-label="班级礼包"
      style={{ boxSizing: 'border-box', height: showTip ? fitW(409, 250) : fitW(375, 230), padding: `${String(fitW(24, 14))}px ${String(fitW(24, 14))}px 0`, backgroundImage: `url(${padPicture('bg_task_reward')})`, backgroundSize: '100% 100%' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 8) }}>
        <img src={devicePicture('banner_task_finish_')} alt="" style={{ width: fitW(276, 177), height: fitW(27, 17) }} />
        <span style={{ color: '#333', fontWeight: 700, fontSize: fitFont(24, 14) }}>{`已完成${amount === undefined ? '' : String(amount)}次`}</span>
      </div>
      {showTip && <p style={{ margin: `${String(fitW(10, 6))}px 0 0`, color: '#999', fontSize: fitFont(22, 12) }}>{model.tip}</p>}
      {/* Focusable so the arrow keys scroll it sideways. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region is reached by keyboard */}
      <ul tabIndex={0} aria-label="礼包列表" style={{ listStyle: 'none', margin: `${String(fitW(16, 10))}px 0 0`, padding: 0, height: fitW(238, 144), display: 'flex', gap: fitW(16, 10), overflowX: 'auto', overflowY: 'hidden' }}>
        {(model.records ?? []).map((record, i) => (
          <li key={record.giftPackId ?? `i${String(i)}`} style={{ flex: 'none' }}>
            <GiftCard record={record} pageName={pageName} onTap={() => {
              // Tracked before the import starts, so the tap is reported even while the detail is
              // still loading.
              holder.onCardTapped(record);
              // The record itself is passed, not a copy: `onClaimed` sets its progress to 3, and
              // both the card and the detail read that object.
              void openDetail(record, () => { holder.onClaimed(record); });
            }} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function GiftCard({ record, pageName, onTap }: { record: GiftRecord; pageName: string; onTap: () => void }) {
  // Derived on each render rather than stored, so a progress changed in place shows its new text
  // and colours at the next render.
  const look = cardButtonLook(record.progress);
  // One value for both sides keeps the picture square.
  const gift = fitW(112, 58);
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_record_item"
      itemName={record.giftPackId === undefined ? '' : String(record.giftPackId)}
      onTap={onTap}
      label={`礼包 ${String(record.amount ?? 0)}次 ${look.text}`}
      style={{ width: fitW(162, 93), height: '100%', boxSizing: 'border-box', borderRadius: fitW(16, 10), background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      <img src={devicePicture('icon_task_gift_')} alt="" style={{ width: gift, height: gift }} />
      <span style={{ color: '#333', fontSize: fitFont(22, 13) }}>{`${String(record.amount ?? 0)}次`}</span>
      <span style={{ width: fitW(94, 64), height: fitW(40, 26), boxSizing: 'border-box', borderRadius: 999, border: `1px solid ${look.border}`, background: look.fill, color: look.color, fontWeight: 700, fontSize: fitFont(18, 11), display: 'grid', placeItems: 'center', whiteSpace: 'nowrap' }}>
        {look.text}
      </span>
    </SafeClickGesture>
  );
}
