/*
 * Renders a four-step wizard that gathers a nickname, birth month, years of playing, a grading
 * answer and practice weekdays, then shows them for confirmation. One AcademicArchivesState
 * holder, created in the view from the services in wizardDeps, carries the answers; the steps and
 * sheets read it through useListenable and write back through its methods. The four steps are
 * rendered together with just the current one visible, so the last one draws on the same live
 * state as the others. The bottom button moves on through the holder, but only while the holder
 * says it may be used. Both the button and the back control reset scroll and focus before the
 * holder changes step.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { FlutterPage, useFlutterPage } from '@/base/flutter_page/flutter_page';
import { useNavigator } from '@/base/navigator/route_scope';
import type { PageProps } from '@/base/route_table/route_table';
import { useHolder, useListenable } from '@/base/use_listenable';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { bus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/storage/sp_util';
import { showToast } from '@/utils/toast_center';
import { Utils } from '@/utils/utils';
import { argb } from '../../../widget/colors';
import { fitFont, fitW } from '../../../widget/dp';
import { HYNTextInput } from '../../../widget/hyn_text_input';
import { SafeClickGesture, useSafeClick } from '../../../widget/safe_click_gesture';
import { SmallLineSeparator } from '../../../widget/small_line_separator';
import { NewbieTaskApi } from '../newbie_task_api';
import { ProgressCircle } from '../progress_step_circle';
import { SelectLevelItem } from '../select_item_level';
import { PIANO_AGE_PROMPT, PIANO_AGES, WEEKDAYS, isPrompt } from './academic_archives_rules';
import type { AcademicArchivesDeps } from './academic_archives_state';
import { AcademicArchivesState } from './academic_archives_state';
import { openBirthMonthSheet } from './birth_month_sheet';

/**
 * Serves both as the tag given to FlutterPage and as the page name on the tap reports, so changing
 * it affects both.
 */
const PAGE_NAME = 'page_academic_archives';
/**
 * The colour is written alpha first: ff, then 18 be 78, which is 24, 190, 120 in decimal.
 * KeyboardBar repeats those three numbers in its translucent disabled colour, so the two have to
 * change together.
 */
const GREEN = argb(0xff18be78);
const DARK = argb(0xff333333);
const GREY = argb(0xff999999);

/**
 * Builds the set of outside services the state object works with, each wrapped in a function of
 * the shape AcademicArchivesDeps asks for. The eventId is stored as a plain value, so a later
 * route argument does not reach an object that has already been built.
 */
function wizardDeps(eventId: string | undefined, close: () => void): AcademicArchivesDeps {
  return {
    eventId,
    api: new NewbieTaskApi(),
    // The braces here and in the wrappers below discard whatever the service returns, so the state
    // gets no result to depend on.
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    toast: (text) => { showToast(text, 2); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    // The login module is loaded when a refresh is first asked for, not with this page. The
    // returned promise covers both the import and autoLogin, so a caller that awaits it waits for
    // both and sees a rejection from either.
    refreshSignIn: () => import('@/common/login/login_entry').then((m) => m.LoginUtils.autoLogin({ needBusEvent: false })),
    bus,
    prefs: { getBool: (key) => SpUtil.getBool(key), putBool: (key, value) => { SpUtil.putBool(key, value); } },
    close,
  };
}

/** Whether the on-screen keyboard is up: the visual viewport is clearly shorter than the window. */
function useKeyboardHeight(): number {
  // Zero stands for no keyboard; the view mounts KeyboardBar only for a value above it.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Without the visual viewport API no listener is added and the height stays 0, so the extra
    // input bar does not appear.
    const viewport = window.visualViewport;
    if (!viewport) return;
    // The part of the window that the visual viewport no longer covers is taken as the keyboard:
    // 400 - 220 gives 180, which KeyboardBar uses as its bottom offset. The lower limit of 0 keeps
    // a viewport taller than the window from giving a negative offset.
    const update = () => { setHeight(Math.max(0, window.innerHeight - viewport.height)); };
    viewport.addEventListener('resize', update);
    return () => { viewport.removeEventListener('resize', update); };
  }, []);
  return height;
}

/**
 * Being a function, it asks fitW for the sizes on each call instead of fixing them when the module
 * loads. Each caller also gets its own object; Step2 spreads it and then overrides background and
 * padding, which works only in that order.
 */
const rowStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  minHeight: fitW(96, 52),
  padding: `0 ${String(fitW(32, 16))}px`,
  borderRadius: fitW(48, 26),
  background: argb(0xfff8f8f8),
  marginTop: fitW(30, 16),
  gap: fitW(24, 12),
});

function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: `${String(fitW(40, 20))}px 0 0`, fontSize: fitFont(32, 18), fontWeight: 600, color: DARK, textAlign: 'left' }}>{children}</h2>;
}

/**
 * SVG's y axis points down, so the path that starts at y 8, goes to 4 and returns to 8 makes an
 * upward tip; the other one mirrors it. The callers pass the open flag of their picker.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={fitW(24, 14)} height={fitW(24, 14)} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'} fill="none" stroke={GREY} strokeWidth="1.5" />
    </svg>
  );
}

/**
 * The size is both height and minimum width, and the radius is half of it: a single character sits
 * in a circle, while longer text stretches it into a pill. The small variant hands
 * SafeClickGesture an interval of 0, whereas the normal one passes undefined and leaves the
 * interval to that component.
 */
function Chip({ text, marked, small, onTap, actName, itemName }: { text: string; marked: boolean; small?: boolean; onTap: () => void; actName: string; itemName?: string }) {
  const size = small ? fitW(56, 32) : fitW(80, 44);
  return (
    <SafeClickGesture pageName={PAGE_NAME} actName={actName} itemName={itemName} onTap={onTap} milliseconds={small ? 0 : undefined}>
      <span
        aria-pressed={marked}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: size,
          height: size,
          padding: `0 ${String(fitW(16, 8))}px`,
          boxSizing: 'border-box',
          borderRadius: size / 2,
          background: marked ? GREEN : '#fff',
          color: marked ? '#fff' : GREY,
          fontSize: small ? fitFont(22, 13) : fitFont(28, 16),
        }}
      >
        {text}
      </span>
    </SafeClickGesture>
  );
}

/**
 * Drawn twice from the same holder: in Step3 for choosing days and, small, in Step4 for display. A
 * day toggled in the first is therefore marked in the second without any copying.
 */
function WeekdayBox({ holder, small }: { holder: AcademicArchivesState; small?: boolean }) {
  const { studyTimes } = useListenable(holder);
  // The day itself is the key, which holds as long as WEEKDAYS has no repeated entry.
  const row = (days: readonly string[]) => (
    <div style={{ display: 'flex', justifyContent: 'center', gap: fitW(24, 12), marginTop: fitW(20, 10) }}>
      {days.map((d) => (
        <Chip key={d} text={d} small={small} marked={studyTimes.includes(d)} actName="button_study_time_selector" itemName="" onTap={() => { holder.toggleWeekday(d); }} />
      ))}
    </div>
  );
  // The seven days are split at index 4, giving 一 to 四 in the first row and 五, 六, 日 in the second.
  return (
    <div style={{ background: argb(0xfff3fcf8), borderRadius: fitW(24, 14), padding: fitW(30, 16), marginTop: fitW(30, 16) }}>
      <div style={{ fontSize: fitFont(26, 15), color: DARK }}>选择日常练琴时间</div>
      <div role="group" aria-label="练琴日">
        {row(WEEKDAYS.slice(0, 4))}
        {row(WEEKDAYS.slice(4))}
      </div>
    </div>
  );
}

/**
 * The birthday field in the state is the text to display, not a number, so it can hold either a
 * prompt or a month.
 */
function Step1({ holder }: { holder: AcademicArchivesState }) {
  const { nickName, birthday, birthdayPickerOpen } = useListenable(holder);
  // Any text containing "请" counts as unchosen: "请选择出生年月" is drawn smaller and grey, "2015年 3月"
  // larger and dark. A prompt reworded without that character would be styled as an answer.
  const prompt = isPrompt(birthday);
  return (
    <section aria-label="昵称和出生年月">
      <Heading>Hello，我是禾音，很高兴认识你！ 告诉我你的名字和出生年月吧！</Heading>
      <div style={rowStyle()}>
        <span style={{ fontSize: fitFont(28, 16), color: DARK, flex: 'none' }}>宝贝昵称</span>
        <HYNTextInput
          hint={holder.hintNickName}
          label="宝贝昵称"
          value={nickName}
          obscureText={false}
          isDense
          textInputAction="done"
          cursorColor={0xff30ca89}
          pageName={PAGE_NAME}
          onChanged={(text) => { holder.setNickName(text); }}
          style={{ flex: 1, fontSize: fitFont(28, 16), color: DARK }}
        />
      </div>
      <div style={rowStyle()}>
        <span style={{ fontSize: fitFont(28, 16), color: DARK, flex: 'none' }}>出生年月</span>
        <SafeClickGesture
          pageName={PAGE_NAME}
          actName="button_show_birthday_picker"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          onTap={() => {
            // Focus is released first and the sheet follows 100 ms later, which gives the
            // on-screen keyboard time to start closing before the sheet comes up.
            (document.activeElement as HTMLElement | null)?.blur();
            setTimeout(() => { void openBirthMonthSheet(holder); }, 100);
          }}
        >
          <span style={{ color: prompt ? GREY : DARK, fontSize: prompt ? fitFont(24, 14) : fitFont(28, 16) }}>{birthday}</span>
          <Arrow up={birthdayPickerOpen} />
        </SafeClickGesture>
      </div>
    </section>
  );
}

/**
 * Grading needs two flags because joinGrading alone cannot tell "no" from "not answered yet";
 * gradingAnswered makes that difference for SelectLevelItem.
 */
function Step2({ holder }: { holder: AcademicArchivesState }) {
  const { pianoAge, showPianoAgePicker, gradingAnswered, joinGrading } = useListenable(holder);
  // An empty pianoAge means nothing is chosen. The prompt replaces it for display only, so the
  // state never receives "请选择" from here, and isPrompt then turns the row grey.
  const shown = pianoAge === '' ? PIANO_AGE_PROMPT : pianoAge;
  const prompt = isPrompt(shown);
  return (
    <section aria-label="琴龄和考级">
      <Heading>禾音会根据宝贝情况推荐对应的学习内容哦</Heading>
      <div style={rowStyle()}>
        <span style={{ fontSize: fitFont(28, 16), color: DARK, flex: 'none' }}>宝贝琴龄</span>
        <SafeClickGesture
          pageName={PAGE_NAME}
          actName="button_piano_age"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          onTap={() => { holder.openPianoAgePicker(); }}
        >
          <span style={{ color: prompt ? GREY : DARK, fontSize: prompt ? fitFont(24, 14) : fitFont(28, 16) }}>{shown}</span>
          <Arrow up={showPianoAgePicker} />
        </SafeClickGesture>
      </div>
      <div style={{ ...rowStyle(), background: 'transparent', padding: 0 }}>
        <span style={{ fontSize: fitFont(28, 16), color: DARK, flex: 1 }}>当前是否考级</span>
        <SelectLevelItem noneSelected={!gradingAnswered} yesSelected={joinGrading} onSelect={(yes) => { holder.answerGrading(yes); }} />
      </div>
    </section>
  );
}

/**
 * Needs no subscription of its own, since WeekdayBox listens to the holder itself.
 */
function Step3({ holder }: { holder: AcademicArchivesState }) {
  return (
    <section aria-label="练琴计划">
      <Heading>告诉禾音你的练琴计划吧</Heading>
      <p style={{ margin: `${String(fitW(12, 6))}px 0 0`, fontSize: fitFont(24, 14), color: GREY, textAlign: 'left' }}>禾音发现，每天练琴的宝贝，提升更快哦</p>
      <WeekdayBox holder={holder} />
    </section>
  );
}

/**
 * This summary is rendered from the start, though hidden, so it has to cope with answers that are
 * still prompts or empty strings.
 */
function Step4({ holder }: { holder: AcademicArchivesState }) {
  const { nickName, birthday, pianoAge, joinGrading } = useListenable(holder);
  const column = (value: string, label: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: fitFont(30, 17), color: DARK, fontWeight: 600 }}>{value}</div>
      <div style={{ fontSize: fitFont(22, 12), color: GREY, marginTop: fitW(8, 4) }}>{label}</div>
    </div>
  );
  // The notches have the same green as the page ground in step 4, which makes them look cut out of
  // the card. The left one is rounded on its right side and the right one on its left, so both
  // curves face inwards.
  const notch = (side: 'left' | 'right') => (
    <span aria-hidden="true" style={{ width: fitW(20, 10), height: fitW(40, 20), background: argb(0xff78c880), borderRadius: side === 'left' ? '0 20px 20px 0' : '20px 0 0 20px', flex: 'none' }} />
  );
  // The inert wrapper around the small WeekdayBox keeps its chips from taking clicks or focus;
  // without it the summary would still toggle days.
  return (
    <section aria-label="档案确认">
      <Heading>{nickName},请检查一下档案内容吧！</Heading>
      <div style={{ background: argb(0xfff3fcf8), borderRadius: fitW(24, 14), marginTop: fitW(30, 16), overflow: 'hidden' }}>
        <div style={{ display: 'flex', padding: `${String(fitW(30, 16))}px 0` }}>
          {column(birthday, '出生年月')}
          {column(pianoAge, '琴龄')}
          {column(joinGrading ? '是' : '否', '是否考级')}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {notch('left')}
          <div style={{ flex: 1, margin: `0 ${String(fitW(10, 6))}px` }}>
            <SmallLineSeparator height={1} color={0xff85c182} />
          </div>
          {notch('right')}
        </div>
        <div style={{ padding: `0 ${String(fitW(30, 16))}px ${String(fitW(20, 10))}px` }} inert>
          <WeekdayBox holder={holder} small />
        </div>
      </div>
    </section>
  );
}

/**
 * The highlight follows pianoAgeTemp, while the row in Step2 shows pianoAge. Both header buttons
 * end in closePianoAgePicker, with true for 完成 and false for 取消. The dimmed ground has no handler
 * of its own, so pressing it does not close the sheet.
 */
function PianoAgeSheet({ holder }: { holder: AcademicArchivesState }) {
  const { pianoAgeTemp } = useListenable(holder);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 10, background: argb(0x28263a25), display: 'flex', alignItems: 'flex-end' }}>
      <div role="dialog" aria-label="宝贝琴龄" style={{ width: '100%', background: '#fff', borderRadius: `${String(fitW(30, 16))}px ${String(fitW(30, 16))}px 0 0`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: fitW(30, 16), borderBottom: `1px solid ${argb(0xffefefef)}`, fontSize: fitFont(28, 16) }}>
          <SafeClickGesture pageName={PAGE_NAME} actName="button_age_picker_cancel" onTap={() => { holder.closePianoAgePicker(false); }}>
            <span style={{ color: argb(0xff666666) }}>取消</span>
          </SafeClickGesture>
          <SafeClickGesture pageName={PAGE_NAME} actName="button_age_picker_finish" onTap={() => { holder.closePianoAgePicker(true); }}>
            <span style={{ color: GREEN }}>完成</span>
          </SafeClickGesture>
        </div>
        <div role="group" aria-label="琴龄" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: fitW(24, 12), padding: fitW(40, 20) }}>
          {PIANO_AGES.map((age) => (
            <SafeClickGesture key={age} pageName={PAGE_NAME} actName="button_piano_age_item" itemName={age} onTap={() => { holder.markPianoAge(age); }}>
              <span
                aria-pressed={age === pianoAgeTemp}
                style={{ display: 'inline-block', minWidth: fitW(140, 72), padding: `${String(fitW(16, 8))}px 0`, borderRadius: fitW(40, 20), textAlign: 'center', fontSize: fitFont(26, 15), background: age === pianoAgeTemp ? GREEN : argb(0xfff8f8f8), color: age === pianoAgeTemp ? '#fff' : GREY }}
              >
                {age}
              </span>
            </SafeClickGesture>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The landscape keyboard's bar: the nickname field again, with its own "完成". */
function KeyboardBar({ holder, bottom }: { holder: AcademicArchivesState; bottom: number }) {
  // This is the same state value that the field in Step1 edits, so text typed in either place
  // appears in both.
  const { nickName } = useListenable(holder);
  // An empty name disables 完成. The button merely drops focus, because onChanged has already stored
  // each edit; once the keyboard is gone the measured height returns to 0 and the bar is
  // unmounted.
  const empty = nickName === '';
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom, zIndex: 11, display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', background: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)' }}>
      <HYNTextInput
        hint={holder.hintNickName}
        label="宝贝昵称"
        value={nickName}
        obscureText={false}
        textInputAction="done"
        cursorColor={0xff30ca89}
        autofocus
        pageName={PAGE_NAME}
        onChanged={(text) => { holder.setNickName(text); }}
        style={{ flex: 1, fontSize: 16, color: DARK }}
      />
      <button
        type="button"
        disabled={empty}
        onClick={() => { (document.activeElement as HTMLElement | null)?.blur(); }}
        style={{ border: 'none', borderRadius: 16, padding: '6px 18px', color: '#fff', background: empty ? 'rgba(24,190,120,0.459)' : GREEN }}
      >
        完成
      </button>
    </div>
  );
}

function AcademicArchivesView({ eventId }: { eventId: string | undefined }) {
  const navigator = useNavigator();
  const page = useFlutterPage();
  // The one state object that the steps, the sheet and the bar are all handed. Its close
  // dependency leaves through the navigator's maybePop.
  const holder = useHolder(() => new AcademicArchivesState(wizardDeps(eventId, () => { navigator.maybePop(); })));
  // This subscription also keeps the bottom button current: isCanUseButton is read during render,
  // so the view must render again when the holder changes.
  const s = useListenable(holder);
  const body = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardHeight();
  // Read afresh on each render: 800 by 360 counts as landscape, equal sides do not.
  const landscape = window.innerWidth > window.innerHeight;
  useEffect(() => {
    page?.onReportLoadFinished();
  }, [page]);
  // New route arguments close an open birth-month sheet without taking its choice.
  const firstEventId = useRef(eventId);
  // Despite its name, the ref holds the last eventId seen. It equals the argument on the first
  // run, so mounting does nothing, and it is updated before the sheet check so that each change is
  // handled once.
  useEffect(() => {
    if (eventId === firstEventId.current) return;
    firstEventId.current = eventId;
    // The state is read straight from the holder, not from the rendered snapshot, so opening the
    // sheet does not have to be a dependency of this effect. The check also guards the pop below,
    // which without an open sheet would be aimed at the page itself.
    if (holder.state.birthdayPickerOpen) {
      holder.setBirthdayPickerOpen(false);
      navigator.maybePop();
    }
  }, [eventId, holder, navigator]);
  // No onTap is passed: this function is for the report, and collapseKeyboard releases the focus
  // itself.
  const collapseTap = useSafeClick({ pageName: PAGE_NAME, actName: 'button_collapse_keyboard' });
  const collapseKeyboard = (e: MouseEvent) => {
    // Looks upwards from the pressed element, so a tap on an icon inside a button counts as that
    // button's. Such taps are neither reported as a collapse nor allowed to take focus from a
    // field.
    if ((e.target as Element).closest('button, input, [role="button"], [role="radio"]')) return;
    collapseTap();
    (document.activeElement as HTMLElement | null)?.blur();
  };
  const usable = holder.isCanUseButton();
  // The steps share one scrolling container, so without this reset a new step would open at the
  // previous one's scroll offset.
  const toTop = () => {
    body.current?.scrollTo({ top: 0 });
    (document.activeElement as HTMLElement | null)?.blur();
  };
  // Steps are numbered from 1 and the array from 0, hence the i + 1 comparison below. The hidden
  // attribute keeps all four mounted, so local state inside a step survives moving back and forth,
  // and the fixed order makes the index a sound key.
  const steps = [Step1, Step2, Step3, Step4];
  // The bottom button's top margin is looked up by step - 1: step 3 takes the third entries and
  // gets fitW(120, 60). The fallbacks of 60 and 30 apply to a step outside the four.
  return (
    // A tap that no control takes closes the keyboard.
    <div role="presentation" onClick={collapseKeyboard} style={{ height: '100%' }}>
      <main aria-label="建立学情档案" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', background: s.step === 4 ? argb(0xff78c880) : '#fff' }}>
        <header style={{ background: s.step === 4 ? 'transparent' : argb(0xffe2fbe5), paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: fitW(60, 30) }}>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44 }}>
            <SafeClickGesture pageName={PAGE_NAME} actName="button_back" label="返回" onTap={() => { toTop(); holder.back(); }} style={{ position: 'relative', zIndex: 1, padding: `0 ${String(fitW(30, 14))}px` }}>
              <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true"><path d="M14 4l-7 7 7 7" fill="none" stroke={DARK} strokeWidth="2" /></svg>
            </SafeClickGesture>
            <h1 style={{ position: 'absolute', inset: 0, margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(34, 18), fontWeight: 700, color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', pointerEvents: 'none' }}>
              建立学情档案
            </h1>
          </div>
          {s.step !== 4 && (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${String(fitW(40, 20))}px` }}>
              <span aria-hidden="true" style={{ fontSize: fitFont(30, 17), fontWeight: 700, color: GREEN }}>禾音</span>
              <ProgressCircle step={s.step} />
            </div>
          )}
          {s.step === 4 && (
            <p aria-hidden="true" style={{ margin: 0, textAlign: 'center', fontSize: fitFont(36, 20), fontWeight: 700, color: '#fff' }}>档案已完成</p>
          )}
        </header>
        <div ref={body} style={{ flex: 1, marginTop: -fitW(40, 20), background: '#fff', borderRadius: `${String(fitW(40, 20))}px ${String(fitW(40, 20))}px 0 0`, padding: `0 ${String(fitW(40, 20))}px ${String(fitW(40, 20))}px`, overflowY: 'auto' }}>
          {steps.map((Step, i) => (
            <div key={i} hidden={s.step !== i + 1}>
              <Step holder={holder} />
            </div>
          ))}
          <button
            type="button"
            aria-disabled={!usable}
            onClick={() => {
              // The button is marked with aria-disabled only, so it still receives clicks, and
              // this check is what stops them.
              if (!usable) return;
              toTop();
              void holder.toNextStep();
            }}
            style={{ display: 'block', width: '100%', marginTop: fitW([80, 80, 120, 60][s.step - 1] ?? 60, [40, 40, 60, 30][s.step - 1] ?? 30), height: fitW(96, 48), border: 'none', borderRadius: fitW(48, 24), fontSize: fitFont(30, 17), background: usable ? GREEN : argb(0xffefefef), color: usable ? '#fff' : GREY }}
          >
            {s.step === 4 ? '完成' : '下一步'}
          </button>
        </div>
        {s.showPianoAgePicker && <PianoAgeSheet holder={holder} />}
        {keyboard > 0 && landscape && <KeyboardBar holder={holder} bottom={keyboard} />}
      </main>
    </div>
  );
}

/** "page_academic_archives": the learning-profile wizard of the newbie tasks. */
export function AcademicArchivesPage({ args }: PageProps<'page_academic_archives'>) {
  // The view is a separate component so that its useFlutterPage call runs beneath FlutterPage, not
  // beside it.
  return (
    <FlutterPage pageTag={PAGE_NAME}>
      <AcademicArchivesView eventId={args.eventId} />
    </FlutterPage>
  );
}
