/*
 * Draws the rating prompt and turns its buttons into stored times, tracked events and a result for
 * the opener. Opening is recorded by an effect, once per mounted dialog. Each button handler
 * tracks its press before it closes; like and dislike also store the answer time in between, and
 * like alone goes on to the store page. Sizes come from a table picked by device type and texts
 * from the configuration, where a missing one becomes an empty string.
 */
import { useEffect, useId, useRef } from 'react';
import type { AppConfigScoreModel } from '../../../common/configuration/app_config_score_model';
import type { DeviceType } from '../../../common/app_store_score';
import { markScoreDialogShown, recordScoreAnswer } from '../../../common/app_store_score';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { printDebugLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { argb } from '../../widget/colors';
import { dp, fitFont, fitW } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { DialogSurface } from '../dialog_surface';
import type { DialogBodyProps } from '../dialog_surface';
import padHeader from './images/pad_universal_score.svg?url';
import phoneHeader from './images/phone_universal_score.svg?url';

/**
 * The opener in score_dialog.tsx holds the same text in a constant of its own, so a change here
 * does not reach the name the dialog is opened under.
 */
const DLG_NAME = 'dlg_app_store_score';

/**
 * Sizes in layout units, which pass through `dp` before they reach a style. The gaps are listed in
 * the order they are used, from top to bottom.
 */
interface Layout {
  width: number;
  headerHeight: number;
  buttonWidth: number;
  buttonHeight: number;
  titleGap: number;
  subtitleGap: number;
  likeGap: number;
  dislikeGap: number;
  nextTimeGap: number;
}

/**
 * The Record type makes the compiler ask for a row for each device type. The two phone rows share
 * width and header; landscape saves height in the rest: its gaps add up to 46 and its two buttons
 * to 100, against 67 and 104 in portrait, so it is 25 units shorter.
 */
const LAYOUTS: Readonly<Record<DeviceType, Layout>> = {
  PadUniversalDevice: { width: 466, headerHeight: 162, buttonWidth: 294, buttonHeight: 74, titleGap: 5, subtitleGap: 8, likeGap: 30, dislikeGap: 16, nextTimeGap: 28 },
  PhoneLandscapeDevice: { width: 319, headerHeight: 114, buttonWidth: 201, buttonHeight: 50, titleGap: 5, subtitleGap: 5, likeGap: 15, dislikeGap: 10, nextTimeGap: 11 },
  PhonePortraitDevice: { width: 319, headerHeight: 114, buttonWidth: 201, buttonHeight: 52, titleGap: 10, subtitleGap: 5, likeGap: 25, dislikeGap: 12, nextTimeGap: 15 },
};

/**
 * Width and height are final sizes here: the dialog has already put them through `dp`, so
 * converting them again would scale twice. `liked` changes only the look; what a press does comes
 * from `onTap`.
 */
interface AppStoreDialogButtonProps {
  liked: boolean;
  title: string;
  width: number;
  height: number;
  onTap: () => void;
}

/** The like (green) or dislike (outlined) button of the rating dialog. */
export function AppStoreDialogButton({ liked, title, width, height, onTap }: AppStoreDialogButtonProps) {
  // Half the height as radius gives fully round ends, 25 for a height of 50. With border-box the
  // outline of the dislike button stays inside its width and height, so both buttons come out the
  // same size.
  return (
    <SafeClickGesture
      isDlg
      dlgName={DLG_NAME}
      actName="button_appstore_score"
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        borderRadius: height / 2,
        background: liked ? argb(0xff18be78) : '#fff',
        border: liked ? 'none' : `1.5px solid ${argb(0xffdddddd)}`,
        color: liked ? '#fff' : argb(0xff666666),
        fontSize: fitFont(30, 20),
        fontWeight: liked ? 500 : 400,
      }}
    >
      {title}
    </SafeClickGesture>
  );
}

/**
 * The result is typed boolean, but only `true` is passed: like, next time and back all close with
 * no argument. An opener therefore has to test for true and cannot expect false.
 */
export interface AppStoreScoreDialogProps extends DialogBodyProps<boolean> {
  config: AppConfigScoreModel;
  deviceType: DeviceType;
  /** Where the prompt was asked for ("三阶段页", a web page's mark). */
  viewFrom: string;
}

/**
 * The rating prompt: like leads to the store's rating page, dislike closes with true (the
 * opener then shows the feedback page), next time only closes. Opening it starts the
 * 30-day gap; a like or dislike starts the 90-day quiet period.
 */
export function AppStoreScoreDialog({ config, deviceType, viewFrom, close }: AppStoreScoreDialogProps) {
  const titleId = useId();
  // A ref keeps its value when the effect runs again, be it for a changed `viewFrom` or under
  // React's strict mode in development. Without it the gap would be stamped again and the view
  // tracked twice.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    markScoreDialogShown();
    TrackUtilsManager.track('ai_appstore_view', { view_from: viewFrom });
  }, [viewFrom]);
  // With no data each text below reads as undefined and falls back to '', so the dialog still
  // renders with all its buttons.
  const data = config.data ?? {};
  const layout = LAYOUTS[deviceType];
  // Surface, header picture and white panel share this one width; the picture would no longer line
  // up with the panel if they differed.
  const width = dp(layout.width);
  // The answer is stored before the dialog closes, and the store page is asked for last without
  // being awaited, so a slow host cannot hold the dialog open. A missing address goes out as an
  // explicit null, because JSON would drop an undefined key.
  const liked = () => {
    printDebugLog('click liked');
    TrackUtilsManager.track('ai_appstore_like_click');
    recordScoreAnswer();
    close();
    callNative.openAppStoreScorePage({ url: data.appleStoreUrl ?? null });
  };
  // Stores the same answer time as like; the difference for the opener is the `true`, the one
  // result this dialog gives.
  const unliked = () => {
    printDebugLog('click unliked');
    TrackUtilsManager.track('ai_appstore_dislike_click');
    recordScoreAnswer();
    close(true);
  };
  // Stores no answer time, so of the two waiting periods only the one begun by opening applies
  // afterwards.
  const nextTime = () => {
    printDebugLog('click  nextTime');
    TrackUtilsManager.track('ai_appstore_next_click');
    close();
  };
  // The spacers go through `dp` like the button sizes, so the proportions of a table row hold at
  // any scale.
  const gap = (units: number) => <div style={{ height: dp(units) }} />;
  return (
    <DialogSurface
      labelledBy={titleId}
      label="评分"
      onBack={() => {
        // Back ends the dialog like next time, with no result and no stored answer, but tracks no
        // event.
        close();
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width }}
    >
      <img
        src={deviceType === 'PadUniversalDevice' ? padHeader : phoneHeader}
        alt=""
        style={{ display: 'block', position: 'relative', zIndex: 1, width, height: dp(layout.headerHeight), marginBottom: -1 }}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          width,
          background: '#fff',
          borderBottomLeftRadius: fitW(20, 10),
          borderBottomRightRadius: fitW(20, 10),
          textAlign: 'center',
        }}
      >
        {gap(layout.titleGap)}
        <h2 id={titleId} style={{ margin: 0, color: argb(0xff333333), fontSize: fitFont(32, 24), fontWeight: 600 }}>
          {data.boxTitle ?? ''}
        </h2>
        {gap(layout.subtitleGap)}
        <p style={{ margin: 0, color: argb(0xff333333), fontSize: fitFont(18, 12), fontWeight: 400 }}>{data.boxDesc ?? ''}</p>
        {gap(layout.likeGap)}
        <AppStoreDialogButton liked title={data.praiseButton ?? ''} width={dp(layout.buttonWidth)} height={dp(layout.buttonHeight)} onTap={liked} />
        {gap(layout.dislikeGap)}
        <AppStoreDialogButton liked={false} title={data.feedbackButton ?? ''} width={dp(layout.buttonWidth)} height={dp(layout.buttonHeight)} onTap={unliked} />
        {gap(layout.nextTimeGap)}
        <SafeClickGesture
          isDlg
          dlgName={DLG_NAME}
          actName="button_next_time"
          onTap={nextTime}
          style={{ color: argb(0xff666666), fontSize: fitFont(20, 15), fontWeight: 400 }}
        >
          {data.nextTimeButton ?? ''}
        </SafeClickGesture>
        <div style={{ height: fitW(24, 16) }} />
      </div>
    </DialogSurface>
  );
}
