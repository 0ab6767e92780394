/*
 * Builds the youth-mode settings page and wires its state holder to the API, the navigator, the
 * length picker, preferences, tracking and the loading overlay. The holder receives these as plain
 * functions, so its rules can run without a screen or a network. The body draws the holder's state
 * and hands switch and length taps back to it; the holder opens the password page first and, for a
 * length, the picker after it. A turned switch is sent by the password page, a new length by the
 * holder, and the page loads its settings again on resume.
 */
import { valueOr } from '../../../net/answer';
import { useId } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { VisibilityAware } from '../../../ui/widget/visibility_aware';
import { loadingCenter } from '../../../utils/loading_center';
import { printDebugLog } from '../../../utils/log';
import { SpUtil } from '../../../utils/storage/sp_util';
import { adolescentCtrl } from '../../adolescent_mode/adolescent_ctrl_instance';
import { api } from '../../api/concert_hall_api';
import { LOAD_FAILED_PLACEHOLDER, PlaceholderWidget } from '../../../ui/load/status_views';
import { AdolescentHomePageState, SETTINGS_PAGE } from './adolescent_home_page_state';

const GREEN = argb(0xff30ca89);
// The picker and its wheel load when a length is first changed.
const pickDuration = (index: number) => import('./duration_picker_sheet').then((m) => m.showDurationPicker(index));

/** The youth-mode settings: the time-window and daily-length switches and the two lengths. */
export function AdolescentHomePage() {
  const navigator = useNavigator();
  const holder = useHolder(
    () =>
      new AdolescentHomePageState({
        getSettings: async () => valueOr(await api.getAdolescentSettingInfo(), null),
        // The holder passes end hour, kind, start hour, weekend seconds and weekday seconds, and
        // the spread keeps that order. All five are numbers, so the type check would not notice
        // two of them swapped.
        setAdolescentTime: (...values) => api.setAdolescentTime(...values),
        // Resolves with whatever the password page pops. The holder goes on only for exactly 1, so
        // leaving with the back button changes nothing.
        openPasswordPage: (args) => navigator.pushNamed('adolescent_password_tag', args),
        pickDuration,
        // Not awaited: the holder calls this once the server has answered a new length, refused or
        // not, and carries on at once.
        reloadController: () => void adolescentCtrl().loadConfig(),
        removePreference: (key) => {
          SpUtil.remove(key);
        },
        track: (event, properties) => {
          TrackUtilsManager.track(event, properties);
        },
        // The holder pairs this with dismissLoading in a finally block, so a rejected call still
        // takes the overlay down.
        showLoading: () => {
          loadingCenter.showLoading();
        },
        dismissLoading: () => {
          loadingCenter.dismissLoading();
        },
        log: printDebugLog,
      }),
  );
  // switchClick does not reload after a success, so the load on resume is what brings a switch
  // changed on the password page into view.
  return (
    <FlutterPage pageTag={SETTINGS_PAGE} onResume={() => void holder.loadData()}>
      <SettingsBody holder={holder} />
    </FlutterPage>
  );
}

/**
 * useFlutterPage is called here, below FlutterPage in the tree, and not in AdolescentHomePage,
 * which sits above it.
 */
function SettingsBody({ holder }: { holder: AdolescentHomePageState }) {
  const page = useFlutterPage();
  const state = useListenable(holder);
  let body = null;
  if (state.info) {
    // The first argument of switchClick picks the limit: true is the time window, false the daily
    // length. The 5 must match the holder's rowCount: two switches, the spacer and two length
    // rows. With the length limit off it is 3 and the length rows go.
    body = (
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <SwitchRow
          title="音乐厅使用时间段限制"
          description="开启时间段限制后，晚上10点-早上6点无法进入音乐厅，需输入密码才能正常使用。"
          value={state.timeFrameSwitch}
          onChange={(v) => void holder.switchClick(true, v)}
        />
        <li aria-hidden="true" style={{ height: fitW(16, 10), background: argb(0xfff7f7f7) }} />
        <SwitchRow
          title="音乐厅使用时长限制"
          description="开启时长限制后，单日使用时长超过设置时长时，需输入密码才能继续使用。"
          value={state.timeLengthSwitch}
          onChange={(v) => void holder.switchClick(false, v)}
        />
        {holder.rowCount === 5 && (
          <>
            <DurationRow title="周末（周六～周日）可使用时长" minutes={state.weekend} onTap={() => void holder.durationItemClick(true)} />
            <DurationRow title="周中（周一～周五）可使用时长" minutes={state.midweek} onTap={() => void holder.durationItemClick(false)} />
          </>
        )}
      </ul>
    );
  } else if (state.loaded) {
    body = <PlaceholderWidget {...LOAD_FAILED_PLACEHOLDER} topSpace={fitW(200, 120)} />;
  }
  return (
    <main aria-label="青少年模式" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={SETTINGS_PAGE} title="青少年模式" />
      <VisibilityAware onVisible={() => page?.onWidgetVisible()}>
        <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
      </VisibilityAware>
    </main>
  );
}

const rowPadding = () => `${String(fitW(32, 16))}px ${String(fitW(40, 20))}px`;

/**
 * Keeps no state of its own: a tap only asks for the opposite value, so a cancelled password needs
 * no undoing. The 27-wide thumb keeps a gap of 2 on both sides: left is 2 when off, and 51 - 27 -
 * 2 = 22 when on.
 */
function SwitchRow({ title, description, value, onChange }: { title: string; description: string; value: boolean; onChange: (value: boolean) => void }) {
  // Two of these rows stand on one page, so fixed ids would make the second switch read out the
  // first one's title and description.
  const titleId = useId();
  const descriptionId = useId();
  return (
    <li style={{ padding: rowPadding() }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span id={titleId} style={{ color: argb(0xff333333), fontSize: fitFont(26, 16), fontWeight: 500 }}>
          {title}
        </span>
        {/* The switch shows the server's value; the page shows a change only after it reloads. */}
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-labelledby={titleId}
          aria-describedby={descriptionId}
          onClick={() => { onChange(!value); }}
          style={{ position: 'relative', width: 51, height: 31, borderRadius: 16, border: 0, padding: 0, background: value ? GREEN : argb(0xffe5e5ea), cursor: 'pointer', flex: 'none' }}
        >
          <span style={{ position: 'absolute', top: 2, left: value ? 22 : 2, width: 27, height: 27, borderRadius: '50%', background: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)', transition: 'left 0.2s' }} />
        </button>
      </div>
      <p id={descriptionId} style={{ margin: `${String(fitW(12, 8))}px 0 0`, color: argb(0xff999999), fontSize: fitFont(22, 13), lineHeight: 1.5 }}>
        {description}
      </p>
    </li>
  );
}

/**
 * The minutes change as soon as the picker is confirmed, before the server answers; a refused
 * length stays shown until the next successful load.
 */
function DurationRow({ title, minutes, onTap }: { title: string; minutes: number; onTap: () => void }) {
  return (
    <li>
      <SafeClickGesture
        pageName={SETTINGS_PAGE}
        actName="button_duration_item"
        onTap={onTap}
        label={`${title} ${String(minutes)}分钟`}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: rowPadding(), borderTop: `1px solid ${argb(0xfff2f2f2)}` }}
      >
        <span style={{ color: argb(0xff333333), fontSize: fitFont(24, 15) }}>{title}</span>
        <span style={{ color: argb(0xff666666), fontSize: fitFont(24, 15) }}>
          {`${String(minutes)}分钟`} <span aria-hidden="true">▾</span>
        </span>
      </SafeClickGesture>
    </li>
  );
}
