/*
 * Shows the contents of one gift pack in a dialog and lets the user claim it. The opener wraps the
 * view in a named dialog and hands its `close` down to the view and on to the state holder, so a
 * successful claim and the close button end the dialog the same way. The holder owns the request
 * and its `claiming` flag, while the texts, colours and pictures come from the look tables. The
 * view itself only lays these out and moves the focus to the claim button.
 */
import { useEffect, useRef } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { useHolder, useListenable } from '../../base/use_listenable';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { DialogSurface } from '../../ui/dialogs/dialog_surface';
import { fitFont, fitW, isTablet } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { bus } from '../../utils/event_bus';
import { showToast } from '../../utils/toast_center';
import { roomAPI } from '../api/room_api';
import { classroomAsset } from '../classroom_assets';
import type { GiftRecord, RecordItem } from '../model/gift_pack_model';
import { claimButtonLook, itemLook } from './gift_pack_looks';
import { GiftPackDetailState } from './gift_pack_detail_state';

export const GIFT_REWARD_DIALOG = 'dlg_class_reward';
/**
 * Reported with the taps inside the dialog; the dialog entry itself goes by `GIFT_REWARD_DIALOG`.
 */
const DETAIL_DLG = 'dlg_class_gift_detail';

/** Opens the detail of a pack; a tap outside leaves it open. `onSuccess` runs after a claim went through. */
export function showGiftPackDetail(record: GiftRecord, onSuccess: () => void): Promise<void> {
  // With the barrier closed to taps, the ways out in this view are the close button, `onBack` and
  // a successful claim. The promise settles when the dialog's own promise does and carries no
  // result, so a caller learns of a claim through `onSuccess` only.
  return showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={GIFT_REWARD_DIALOG}>
        <GiftPackDetail record={record} onSuccess={onSuccess} close={() => { close(); }} />
      </BaseLifeDialog>
    ),
    { name: GIFT_REWARD_DIALOG, barrierDismissible: false },
  ).then(() => undefined);
}

/** What a pack holds, and its claim button. */
export function GiftPackDetail({ record, onSuccess, close }: { record: GiftRecord; onSuccess: () => void; close: () => void }) {
  const holder = useHolder(() => new GiftPackDetailState({ api: roomAPI, bus, toast: showToast, onSuccess, close }, record));
  // `claiming` fades the button to 0.7 while the request runs. The button is not disabled by it: a
  // second tap still reaches `claim`, which returns early.
  const { claiming } = useListenable(holder);
  const claimBox = useRef<HTMLDivElement>(null);
  // The pop-up frame takes the focus as it opens; the claim button takes it right after.
  useEffect(() => {
    // A timer without a delay runs after the current task. Focusing directly in the effect could
    // be undone by a parent, since React runs a child's effects before its parent's.
    const timer = setTimeout(() => {
      // The ref sits on a wrapper, so the button is looked up by its role inside it; if none is
      // found, the focus stays where it is.
      claimBox.current?.querySelector<HTMLElement>('[role="button"]')?.focus();
    });
    // A dialog closed before the timer fires must not move the focus any more.
    return () => {
      clearTimeout(timer);
    };
  }, []);
  // The grid has three columns, so 3 items fill one row and a 4th starts the second, which needs
  // the taller frame and panel. From 7 items on there is a third row, and the list scrolls inside
  // the panel.
  const large = holder.large;
  // This picks only the look. Whether a tap claims is decided in `claim`, which accepts progress 2
  // alone.
  const look = claimButtonLook(record.progress);
  // Shared by the white panel and the title banner: the panel starts at this height and the banner
  // is centred on it by its -50% shift, so the two must move together.
  const top = fitW(105, 66);
  // The same id goes on the heading and to `labelledBy`, which gives the dialog its accessible
  // name.
  const titleId = 'gift-pack-detail-title';
  // The crown's suffix is the other way round from the rest.
  const crown = classroomAsset(`assets/images/classroom/ic_gift_corolla${isTablet() ? '' : '_pad'}.png`);
  return (
    <DialogSurface labelledBy={titleId} onBack={close}>
      <div data-large={large} style={{ position: 'relative', width: fitW(490, 320), height: large ? fitW(780, 510) : fitW(600, 430), margin: '0 auto' }}>
        <div
          style={{
            position: 'absolute',
            top,
            left: '50%',
            transform: 'translateX(-50%)',
            width: fitW(490, 310),
            height: large ? fitW(600, 400) : fitW(400, 300),
            boxSizing: 'border-box',
            padding: `${String(fitW(80, 60))}px ${String(fitW(20, 12))}px ${String(fitW(40, 28))}px`,
            background: '#fff',
            borderRadius: fitW(24, 16),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', overflowY: 'auto' }}>
            {record.items && record.items.length > 0 && (
              <ul aria-label="礼包内容" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
                {record.items.map((item, i) => (
                  <ItemCell key={i} item={item} />
                ))}
              </ul>
            )}
          </div>
          <div ref={claimBox} style={{ flex: 'none' }}>
          <SafeClickGesture
            isDlg
            dlgName={DETAIL_DLG}
            actName="button_get_gift_pack"
            label={look.text}
            onTap={holder.claim}
            style={{ position: 'relative', flex: 'none', width: fitW(214, 175), height: fitW(72, 52), display: 'grid', placeItems: 'center', opacity: claiming ? 0.7 : 1 }}
          >
            <img src={classroomAsset(`assets/images/classroom/${look.picture}.png`)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <span style={{ position: 'relative', color: look.color, fontSize: fitFont(26, 18), fontWeight: 600 }}>{look.text}</span>
          </SafeClickGesture>
          </div>
        </div>
        <img src={crown} alt="" style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: fitW(332, 280), height: fitW(108, 68) }} />
        <div style={{ position: 'absolute', top, left: '50%', transform: 'translate(-50%, -50%)', width: fitW(280, 180), height: fitW(60, 40), display: 'grid', placeItems: 'center' }}>
          <img src={classroomAsset('assets/images/classroom/bg_gift_detail_title.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <h2 id={titleId} style={{ position: 'relative', margin: 0, color: '#fff', fontSize: fitFont(28, 18) }}>
            礼包详情
          </h2>
        </div>
        <SafeClickGesture
          isDlg
          dlgName={DETAIL_DLG}
          actName="button_gift_detail_close"
          label="关闭"
          onTap={close}
          style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', width: fitW(46, 30), height: fitW(46, 30) }}
        >
          <img src={classroomAsset('assets/images/classroom/ic_gift_detail_close.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </SafeClickGesture>
      </div>
    </DialogSurface>
  );
}

/**
 * One cell of the grid: a square for the cover, then the label and the value. An item without a
 * cover keeps its grey square, so the texts stay level with those of its neighbours.
 */
function ItemCell({ item }: { item: RecordItem }) {
  const look = itemLook(item);
  const side = fitW(85, 60);
  // Keeps each text on one line and cuts a long name with an ellipsis, so it can't widen the
  // column. The label's own `marginTop` has to come after this spread, as `margin: 0` set later
  // would reset it.
  const line = { margin: 0, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <li style={{ aspectRatio: '0.9', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
      <div style={{ width: side, height: side, background: '#F2F2F2', borderRadius: 8 }}>
        {item.cover && <img src={item.cover} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      </div>
      <p style={{ ...line, color: '#333', fontSize: fitFont(22, 13), marginTop: 4 }}>{look.label}</p>
      <p style={{ ...line, color: look.color, fontSize: fitFont(22, 13), fontWeight: 600 }}>{look.value}</p>
    </li>
  );
}
