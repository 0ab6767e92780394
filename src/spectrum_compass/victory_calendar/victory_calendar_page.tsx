/*
 * Draws the streak page: the number of days with a flame above it, the current month with the
 * played days marked, a title in portrait and a close button. VictoryCalendarPage hands its
 * services to VictoryCalendarView, which makes the state holder and puts the page inside
 * FlutterPage. Calendar listens to that holder and shows nothing, a retry view or the streak
 * content, depending on how the load stands. The same holder then feeds the drawing parts:
 * streakDays goes to NumberAndFire and playDays to StreakCalendar.
 */
import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import '@fontsource/baloo-2/700.css';
import { FlutterPage, useFlutterPage } from '../../base/flutter_page/flutter_page';
import type { PageProps } from '../../base/route_table/route_table';
import { useHolder, useListenable } from '../../base/use_listenable';
import { FailedView } from '../../ui/load/load_view';
import { HYNCalendarDisplayWidget } from '../../ui/widget/calendar/hyn_calendar_display_widget';
import type { HYNCalendarDisplayConfig } from '../../ui/widget/calendar/hyn_calendar_display_widget';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { HYNNumberScrollingWidget } from '../../ui/widget/learning_map/hyn_number_scrolling_widget';
import { useKitServices } from '../../ui/widget/kit_services';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape, useScreenHeight } from '../../ui/widget/use_screen_size';
import { VisibilityAware } from '../../ui/widget/visibility_aware';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { Utils } from '../../utils/utils';
import { compassAsset } from '../assets/compass_assets';
import { victoryCalendarDeps } from './victory_calendar_deps';
import type { VictoryCalendarDeps } from './victory_calendar_page_state';
import { VICTORY_CALENDAR_PAGE, VICTORY_CALENDAR_PAGE_ZH, VictoryCalendarPageState } from './victory_calendar_page_state';
import { CALENDAR_FIRST_DAY, calendarBottomGap, calendarLastDay, playedDays } from './victory_calendar_rules';

const BALOO = "'Baloo 2', 'Baloo', sans-serif";
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** The month calendar's least width (seven day cells and its side padding) and the height of its grid under the header. */
const CALENDAR_MIN_WIDTH = 7 * 42 + 16;
const CALENDAR_GRID_HEIGHT = 294;

function BackgroundFlame({ landscape }: { landscape: boolean }) {
  const tablet = isTabletPreference();
  // A tablet keeps one size in both orientations; other devices get a wider, lower flame in
  // landscape (225 by 212) than in portrait (203.5 by 234.5). The device is already told apart
  // here, so the same number goes into both fitW arguments.
  const [width, height] = tablet ? [360, 321] : landscape ? [225, 212] : [203.5, 234.5];
  return (
    <img
      src={compassAsset('assets/images/compass_home/compass_victory_fire_bg.png')}
      alt=""
      style={{ position: 'absolute', bottom: 0, right: landscape ? fitW(30, 16.5) : 0, width: fitW(width, width), height: fitW(height, height), objectFit: 'cover', objectPosition: 'bottom' }}
    />
  );
}

/**
 * Calendar renders this after the content and the title, so it is painted above their absolutely
 * positioned layers. It does not depend on the load, so the page can also be closed while waiting
 * or after a failure.
 */
function CloseButton({ landscape, onClose }: { landscape: boolean; onClose: () => void }) {
  const size = landscape ? fitW(40, 32) : fitW(36, 32);
  const right = isTabletPreference() ? fitW(32, 32) : fitW(0, landscape ? 24 : 16);
  return (
    <SafeClickGesture pageName={VICTORY_CALENDAR_PAGE} actName="button_close" label="关闭" onTap={onClose} style={{ position: 'absolute', top: landscape ? fitW(32, 18) : fitW(42, 53), right }}>
      <img src={compassAsset('assets/images/compass_home/phase_close_change_phase_dialog.png')} alt="" style={{ display: 'block', width: size, height: size }} />
    </SafeClickGesture>
  );
}

function NumberAndFire({ streak }: { streak: number }) {
  // With 0 days the caption turns pale, the number still gets 0 as its end value, and an empty
  // span stands where the flame would be.
  const hasStreak = streak >= 1;
  // Left and right of 0 stretch a layer over the box so that flex can centre its content. The
  // flame is an image with its own width, which flex on itself cannot centre, so it adds auto side
  // margins.
  const layer: CSSProperties = { position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center' };
  return (
    <div style={{ position: 'relative', width: fitW(350, 260), height: fitW(260, 180), flex: 'none' }}>
      <div style={{ ...layer, bottom: 0 }}>
        <HynFitText text="    天连胜啦！" fontSize={fitFont(32, 24)} minFontSize={12} style={{ color: hasStreak ? '#FF6E58' : '#F0D094', fontWeight: 700, whiteSpace: 'pre', textAlign: 'center' }} />
      </div>
      <div style={{ ...layer, bottom: fitW(10, 12) }}>
        <HYNNumberScrollingWidget endValue={streak} />
      </div>
      {/* Three layers from the bottom: the caption, the number, and the flame over the number's box. */}
      {hasStreak ? (
        <img src={compassAsset('assets/images/compass_home/icon_victory_fire_bg.png')} alt="" style={{ ...layer, margin: '0 auto', bottom: fitW(148, 92), width: fitW(78, 52), height: fitW(86, 58), objectFit: 'cover' }} />
      ) : (
        <span aria-hidden style={{ ...layer, bottom: fitW(148, 92), height: fitW(86, 58) }} />
      )}
    </div>
  );
}

function StreakCalendar({ playDays, landscape }: { playDays: readonly string[]; landscape: boolean }) {
  // Local midnight of the day the calendar was mounted. The empty dependency list keeps the same
  // Date object across renders, and the config below relies on that: a new object each time would
  // rebuild it on every render.
  const today = useMemo(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }, []);
  // Texts that are empty or do not read as a date are dropped here, so the calendar may mark fewer
  // days than playDays has entries.
  const marked = useMemo(() => playedDays(playDays), [playDays]);
  const config: HYNCalendarDisplayConfig = useMemo(() => {
    const day = { fontFamily: BALOO, fontSize: fitFont(24, 14) };
    return {
      displayType: 'multi',
      firstDate: CALENDAR_FIRST_DAY,
      lastDate: calendarLastDay(today),
      currentDate: today,
      weekdayTitles: WEEKDAYS,
      weekdayTitleStyle: { color: '#999999', fontSize: fitFont(20, 16) },
      headerHeight: fitW(70, 50),
      headerTextStyle: { color: '#666666', fontSize: fitFont(22, 16), fontWeight: 600 },
      dayStyle: { ...day, color: '#999999' },
      selectedDayStyle: { ...day, color: '#FF6E58' },
      todayStyle: { ...day, color: '#330000' },
      disabledDayStyle: { ...day, color: '#999999' },
      markColor: '#FEF5D2',
    };
  }, [today]);
  const width = fitW(394, landscape ? 251 : 343);
  const height = fitW(landscape ? 400 : 433, landscape ? 245 : 345.5);
  const side = fitW(15, 10);
  const bottom = fitW(0, 5);
  // Border-box sizing takes the border and padding out of the box, so the zoom subtracts them
  // before comparing. With fitW's second values unscaled, landscape leaves 251 − 2 × (10 + 3.5) =
  // 224 of the 310 needed in width, and 245 − 5 − 7 = 233 of 50 + 294 = 344 in height. The height
  // is the tighter one, so the month is drawn at about 0.68. The cap of 1 keeps a roomy box from
  // enlarging it.
  const border = fitW(3, 3.5);
  // The month keeps its day cells whole: in a box too small for them (a phone held sideways) it is drawn smaller.
  const zoom = Math.min(1, (width - 2 * (side + border)) / CALENDAR_MIN_WIDTH, (height - bottom - 2 * border) / (config.headerHeight + CALENDAR_GRID_HEIGHT));
  return (
    <section
      aria-label="连胜日历"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        flex: 'none',
        padding: `0 ${String(side)}px ${String(bottom)}px`,
        background: '#fff',
        borderRadius: fitW(20, 18),
        border: `${String(border)}px solid #F0D094`,
        overflow: 'hidden',
      }}
    >
      <div style={{ zoom }}>
        <HYNCalendarDisplayWidget config={config} selectedDates={marked} shownMonth={today} displayOnly />
      </div>
    </section>
  );
}

function Calendar({ holder }: { holder: VictoryCalendarPageState }) {
  // Subscribes to the holder, so each merge in initData redraws the page. The getters streakDays
  // and playDays read that same state, which keeps them in step with this value.
  const { streak } = useListenable(holder);
  const { closeRoute } = useKitServices();
  // Works from inside the FlutterPage that VictoryCalendarView wraps around this component. The
  // result may be missing, hence the optional call when the page becomes visible.
  const page = useFlutterPage();
  const landscape = useIsLandscape();
  const screenHeight = useScreenHeight();
  // Runs after mounting and again whenever the orientation turns, not on the redraws that the load
  // causes.
  useEffect(() => {
    Utils.hiddenStatusBar(landscape);
  }, [landscape]);

  // Stays null until there is a failure or a value, so the background, the close button and the
  // portrait title stand alone while waiting.
  let content = null;
  // Checked before the value, so a failed load shows the retry view whatever value it may still
  // carry. The retry calls initData again, which returns at once if a load is already running.
  if (streak.status === 'failed') {
    content = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FailedView failure={streak.failure} failed={{ view: 'placeholder', topSpace: 0, onRetry: () => void holder.initData(), pageName: VICTORY_CALENDAR_PAGE }} />
      </div>
    );
  } else if (streak.value) {
    // Inside this branch the name streak means the drawn element and hides the load of the same
    // name, so the data has to be read through the holder.
    const streak = <NumberAndFire streak={holder.streakDays} />;
    const calendar = <StreakCalendar playDays={holder.playDays} landscape={landscape} />;
    // Landscape sets the two parts side by side in the centre. Portrait stacks them from the
    // bottom up, so the gap under the calendar, chosen by screen height, decides how high
    // everything above it sits.
    content = landscape ? (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fitW(60, 40) }}>
        {streak}
        {calendar}
      </div>
    ) : (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
        {streak}
        <div style={{ height: fitW(84, 23.5), flex: 'none' }} />
        {calendar}
        <div data-testid="calendar-bottom-gap" style={{ height: calendarBottomGap(screenHeight), flex: 'none' }} />
      </div>
    );
  }
  return (
    <main aria-label="连胜日历页" style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#FEF5D2' }}>
      <VisibilityAware onVisible={() => page?.onWidgetVisible()} style={{ position: 'absolute', inset: 0 }}>
        <BackgroundFlame landscape={landscape} />
        {content}
        {!landscape && (
          <h1 style={{ position: 'absolute', top: fitW(40, 55.5), left: 0, right: 0, height: fitW(33, 22.5), margin: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <HynFitText text="连胜" fontSize={fitFont(24, 16)} minFontSize={12} style={{ color: '#333333', fontWeight: 600 }} />
          </h1>
        )}
        <CloseButton landscape={landscape} onClose={closeRoute} />
      </VisibilityAware>
    </main>
  );
}

/** The calendar and its state, given the services (tests give their own). */
export function VictoryCalendarView({ deps }: { deps: VictoryCalendarDeps }) {
  const holder = useHolder(() => new VictoryCalendarPageState(deps));
  return (
    <FlutterPage pageTag={VICTORY_CALENDAR_PAGE} pageZhName={VICTORY_CALENDAR_PAGE_ZH}>
      <Calendar holder={holder} />
    </FlutterPage>
  );
}

/** "victory_calendar_page": the learner's win streak, counted up, and the days played. */
export function VictoryCalendarPage(_props: PageProps<'victory_calendar_page'>) {
  // The setter is dropped, so the services from the first render serve as long as the page stays
  // mounted.
  const [deps] = useState(victoryCalendarDeps);
  return <VictoryCalendarView deps={deps} />;
}
