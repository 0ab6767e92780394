/*
 * Puts the learning map's widgets on one page, each in a small component with its own state, so
 * using one doesn't re-render the others. Most follow one pattern: a widget reports through a
 * callback, the component stores the report, and an output prints it. Dates and controllers are
 * created once per mount, because the calendar, the card and the memoised values depend on getting
 * the same object at every render. The guide is the exception to local state, since its buttons
 * steer a shared `MaskController` instance.
 */
import { useMemo, useRef, useState } from 'react';
import { HYNCalendarDisplayWidget } from '../../../src/ui/widget/calendar/hyn_calendar_display_widget';
import type { HYNCalendarDisplayConfig } from '../../../src/ui/widget/calendar/hyn_calendar_display_widget';
import { YearPicker } from '../../../src/ui/widget/calendar/year_picker';
import { FlipCard } from '../../../src/ui/widget/flip_card/flip_card';
import { FlipCardController } from '../../../src/ui/widget/flip_card/flip_card_controller';
import type { CardSide } from '../../../src/ui/widget/flip_card/flip_card_controller';
import { HYNAirCircularStateProgressIndicator } from '../../../src/ui/widget/learning_map/hyn_air_circular_state_progress_indicator';
import { HYNFloatingAnimationWidget } from '../../../src/ui/widget/learning_map/hyn_floating_animation_widget';
import { HYNNumberScrollingWidget } from '../../../src/ui/widget/learning_map/hyn_number_scrolling_widget';
import { HYNPressAnimatedButton } from '../../../src/ui/widget/learning_map/hyn_press_animated_button';
import type { HYNPressAnimatedButtonTypes } from '../../../src/ui/widget/learning_map/hyn_press_animated_button';
import { HYNRoundedTriangleWidget } from '../../../src/ui/widget/learning_map/hyn_rounded_triangle_widget';
import { HYNShakeButtonWidget } from '../../../src/ui/widget/learning_map/hyn_shake_button_widget';
import { HYNZoomAnimationWidget } from '../../../src/ui/widget/learning_map/hyn_zoom_animation_widget';
import { MaskController } from '../../../src/ui/widget/mask_guide/mask_controller';
import { MaskGuideWidget } from '../../../src/ui/widget/mask_guide/mask_guide_widget';
import { fitW } from '../../../src/ui/widget/dp';
import { DateUtil } from '../../../src/utils/formats/date_util';
import { KitButton, KitSection, Row } from '../kit_stage';

function PressButtons() {
  const [presses, setPresses] = useState<readonly string[]>([]);
  // Shape, text and press duration in milliseconds. The shape doubles as the React key, so it may
  // appear only once; the text is both the button's face and its entry in the log.
  const shapes: [HYNPressAnimatedButtonTypes, string, number][] = [
    ['roundedRectangle', '开始学习', 1000],
    ['oval', '关卡', 500],
    ['circle', '▶', 1000],
  ];
  return (
    <KitSection title="按压按钮">
      <Row>
        {shapes.map(([type, text, ms]) => (
          <HYNPressAnimatedButton
            key={type}
            type={type}
            width={type === 'oval' ? 96 : 140}
            height={type === 'oval' ? 64 : 48}
            depth={6}
            borderRadius={40}
            faceColor="#FFB636"
            baseColor="#D98A12"
            borderWidth={1}
            milliseconds={ms}
            label={type === 'circle' ? '播放' : undefined}
            pageName="kit_page"
            actName={`button_press_${type}`}
            onPressed={() => {
              // Five old entries plus the new one, so the log holds at most six and the oldest
              // drops out first.
              setPresses((p) => [...p.slice(-5), text]);
            }}
          >
            <span style={{ fontWeight: 700 }}>{text}</span>
          </HYNPressAnimatedButton>
        ))}
      </Row>
      <output aria-label="按压记录">{presses.join('、') || '—'}</output>
    </KitSection>
  );
}

function Rings() {
  // Value of the sixth ring only; the five before it are fixed at the ends of the range, close to
  // them and at the middle. The rings are keyed by position, so the last one keeps its instance
  // when its value changes. A key made from the value would mount a new ring instead.
  const [last, setLast] = useState(0.3);
  return (
    <KitSection title="进度环">
      <Row>
        {[0, 0.005, 0.5, 0.99, 1, last].map((v, i) => (
          <HYNAirCircularStateProgressIndicator
            key={i}
            label={`完成率 ${String(i)}`}
            size={{ width: fitW(129, 86.5), height: fitW(120, 80.5) }}
            value={v}
            pathColor="#E4E4E4"
            pathWidth={fitW(12, 8)}
            valueColor="#FF8A3D"
            valueWidth={fitW(12, 8)}
          />
        ))}
      </Row>
      <KitButton
        onClick={() => {
          setLast((v) => (v >= 0.9 ? 0.1 : v + 0.3));
        }}
      >
        改变最后一环
      </KitButton>
    </KitSection>
  );
}

function MovingViews() {
  // Starts the breathing at once; the button only flips this flag and leaves the card mounted.
  const [breathing, setBreathing] = useState(true);
  const [unlocks, setUnlocks] = useState(0);
  return (
    <KitSection title="动画视图">
      <Row>
        <HYNZoomAnimationWidget animate={breathing}>
          <div style={{ width: 120, height: 64, borderRadius: 12, background: '#FFE7C2', display: 'grid', placeItems: 'center' }}>呼吸卡片</div>
        </HYNZoomAnimationWidget>
        <KitButton
          onClick={() => {
            setBreathing((b) => !b);
          }}
        >
          {breathing ? '停止呼吸' : '开始呼吸'}
        </KitButton>
      </Row>
      <Row>
        <HYNFloatingAnimationWidget>
          <HYNRoundedTriangleWidget width={120} height={52} borderRadius={12} triangleHeight={10} borderColor="#FF8A3D" borderWidth={3} label="浮动提示" onTap={() => undefined} content={<span style={{ fontSize: 13 }}>从这里开始</span>} />
        </HYNFloatingAnimationWidget>
        <HYNShakeButtonWidget
          itemName="kit"
          label="解锁"
          onTap={() => {
            // Counts the taps the shake button passes on, so the output shows that a tap gets
            // through the animation wrapper.
            setUnlocks((n) => n + 1);
          }}
        >
          <span style={{ display: 'inline-block', padding: '8px 14px', borderRadius: 16, background: '#18BE78', color: '#fff' }}>解锁</span>
        </HYNShakeButtonWidget>
        <output aria-label="解锁次数">{unlocks}</output>
      </Row>
    </KitSection>
  );
}

function StreakCalendar() {
  // Fixed for the life of the component. A new Date at each render would change the dependency of
  // both memos below and hand the calendars a new config and new dates every time.
  const today = useMemo(() => new Date(), []);
  // Months count from 0, so the range opens on 1 January 2023. The end lies two months ahead and
  // relies on Date's overflow: from November, month 10 + 2 = 12 becomes January of the next year.
  // Days roll over too, so 31 December 2024 leads to 3 March 2025.
  const config: HYNCalendarDisplayConfig = useMemo(
    () => ({
      firstDate: new Date(2023, 0, 1),
      lastDate: new Date(today.getFullYear(), today.getMonth() + 2, today.getDate()),
      currentDate: today,
      weekdayTitles: ['日', '一', '二', '三', '四', '五', '六'],
      weekdayTitleStyle: { color: '#999', fontSize: 13 },
      headerHeight: 44,
      headerTextStyle: { fontSize: 17, fontWeight: 600, color: '#333' },
      dayStyle: { color: '#333', fontSize: 15 },
      todayStyle: { color: '#FF6E58', fontSize: 15, fontWeight: 600 },
      disabledDayStyle: { color: '#ccc', fontSize: 15 },
      selectedDayStyle: { color: '#fff', fontSize: 15, fontWeight: 600 },
      markColor: '#FF6E58',
    }),
    [today],
  );
  // Marks the days 1, 2, 3 and 5 back, leaving a gap at 4, so both a run and a single day can be
  // seen. The dates are local midnights, and a day below 1 rolls into the month before: on 2 March
  // 2025, three back gives 27 February. The leading null puts an entry without a date in the list
  // as well.
  const streak = useMemo(() => [null, ...[1, 2, 3, 5].map((back) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - back))], [today]);
  const [year, setYear] = useState('—');
  return (
    <KitSection title="连续打卡日历">
      <div style={{ maxWidth: 420 }}>
        <HYNCalendarDisplayWidget config={config} selectedDates={streak} shownMonth={today} displayOnly />
      </div>
      <YearPicker
        config={config}
        selectedDates={streak}
        shownMonth={today}
        onChanged={(d) => {
          // Prints the picked date as year and month without padding, such as 2024年3月.
          setYear(DateUtil.formatDate(d, 'yyyy年M月'));
        }}
      />
      <output aria-label="选中年份">{year}</output>
    </KitSection>
  );
}

function FlipCardDemo() {
  // One controller per mount, used by the card and by the timer below. A new one at each render
  // would leave the card with a different controller from the one the pending timer flips.
  const controller = useMemo(() => new FlipCardController(), []);
  const [sides, setSides] = useState<readonly CardSide[]>([]);
  // Builds a face of fixed size, so front and back cover the same area while the card turns.
  const face = (text: string, color: string) => (
    <div style={{ width: 120, height: 160, borderRadius: 12, background: color, color: '#fff', display: 'grid', placeItems: 'center', fontSize: 28 }}>{text}</div>
  );
  return (
    <KitSection title="翻转卡片">
      <FlipCard
        label="音符卡"
        frontFace={face('Do', '#4C8DFF')}
        backFace={face('♪', '#FF8A3D')}
        flipController={controller}
        onFlip={(side) => {
          setSides((s) => [...s.slice(-5), side]);
          // As the note card does: the back shows for a moment, then the front returns.
          if (side === 'back') setTimeout(() => void controller.flip(), 600);
        }}
      />
      <output aria-label="翻转记录">{sides.join(' ') || '—'}</output>
    </KitSection>
  );
}

function CountUps() {
  // Part of each counter's key. Raising it turns '0-7' into '1-7', so React drops the old counters
  // and mounts new ones, which replays the count although `endValue` is unchanged.
  const [round, setRound] = useState(0);
  return (
    <KitSection title="数字滚动">
      <Row>
        {[0, 7, 50].map((n) => (
          <div key={`${String(round)}-${String(n)}`} style={{ background: '#FFB636', borderRadius: 12, padding: '0 12px' }}>
            <HYNNumberScrollingWidget endValue={n} />
          </div>
        ))}
      </Row>
      <KitButton
        onClick={() => {
          setRound((r) => r + 1);
        }}
      >
        重新计数
      </KitButton>
    </KitSection>
  );
}

function GuideDemo() {
  // These refs mark the tiles the guide points at. They are filled before it can open, since the
  // tiles are rendered from the start and the guide only after a click.
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  // The guide is mounted only while this is true, so each start creates a new widget.
  const [open, setOpen] = useState(false);
  const [ended, setEnded] = useState(0);
  const tile = (text: string) => <div style={{ padding: 16, borderRadius: 12, background: '#E8F8F0', textAlign: 'center' }}>{text}</div>;
  return (
    <KitSection title="新手引导">
      <Row>
        <div ref={first}>{tile('快捷入口')}</div>
        <div ref={second}>{tile('今日计划')}</div>
      </Row>
      <Row>
        <KitButton
          onClick={() => {
            setOpen(true);
          }}
        >
          开始引导
        </KitButton>
        <output aria-label="引导结束次数">{ended}</output>
      </Row>
      {open && (
        <MaskGuideWidget
          label="新手引导"
          targetKeys={[first, second]}
          tapToDismiss
          highlightPadding={{ left: 3, top: 3, right: 3, bottom: 3 }}
          onDismiss={() => {
            // Closing and counting both happen here, so the number goes up once per dismissal,
            // whichever way the guide came to report it.
            setOpen(false);
            setEnded((n) => n + 1);
          }}
          guideView={
            <div style={{ position: 'fixed', left: 16, right: 16, bottom: 48, color: '#fff', textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
              <p style={{ margin: 0 }}>这里是常用的入口</p>
              <Row>
                <KitButton
                  onClick={() => {
                    // Index 1 is `second` in `targetKeys`. The step lives in the shared controller
                    // rather than in this component, so nothing here has to be re-rendered to move
                    // on.
                    MaskController.instance().stepIndex = 1;
                  }}
                >
                  下一步
                </KitButton>
                <KitButton
                  onClick={() => {
                    // Marks the guide as finished on the controller and leaves `open` alone; the
                    // component closes the guide only when `onDismiss` is called.
                    MaskController.instance().isDone = true;
                  }}
                >
                  知道了
                </KitButton>
              </Row>
            </div>
          }
        />
      )}
    </KitSection>
  );
}

function DatePatterns() {
  // A single moment for all the patterns, so the rows agree with each other even when a second or
  // a day turns over between two calls.
  const now = useMemo(() => new Date(), []);
  // The pattern or call is the label and also the React key, so it must be unique. The last
  // `formatDateStr` row passes text that isn't a date, and '（空）' makes an empty result visible
  // instead of leaving a blank cell.
  const rows: [string, string][] = [
    ['yyyyMMdd', DateUtil.formatDate(now, 'yyyyMMdd')],
    ['yyyy.MM.dd', DateUtil.formatDate(now, 'yyyy.MM.dd')],
    ['M月d日', DateUtil.formatDate(now, 'M月d日')],
    ['HH:mm:ss.SSS', DateUtil.formatDate(now, 'HH:mm:ss.SSS')],
    ['formatDateStr("2024-03-05 18:30:00")', DateUtil.formatDateStr('2024-03-05 18:30:00')],
    ['formatDateStr("不是日期")', DateUtil.formatDateStr('不是日期') || '（空）'],
    ['练习报告', `练琴${DateUtil.durationTransform(3725)}，练习${String(3)}首曲目`],
  ];
  // The wrapping div keeps each term with its value under one key, while `display: contents`
  // removes its box, so the two still fall into the grid's two columns.
  return (
    <KitSection title="日期格式">
      <dl aria-label="日期格式示例" style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px', fontSize: 13 }}>
        {rows.map(([k, v]) => (
          <div key={k} style={{ display: 'contents' }}>
            <dt style={{ color: '#888' }}>{k}</dt>
            <dd style={{ margin: 0 }}>{v}</dd>
          </div>
        ))}
      </dl>
    </KitSection>
  );
}

/** The learning map's views, the streak calendar, the flip card, the count-up, the first-use guide and the date formats. */
export function LearningMapSections() {
  return (
    <>
      <PressButtons />
      <Rings />
      <MovingViews />
      <StreakCalendar />
      <FlipCardDemo />
      <CountUps />
      <GuideDemo />
      <DatePatterns />
    </>
  );
}
