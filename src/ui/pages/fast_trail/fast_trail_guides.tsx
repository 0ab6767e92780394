/*
 * Draws the overlays of the fast trail's steps: the welcome card, the mode pages, the speech
 * bubbles and the closing cheer. The components keep no step of their own; a tap or a timer only
 * emits `fast_trail_next` or `fast_trail_exit` on the bus, and moving on is left to its listeners.
 * The bubble guides share one frame, `PopGuide`, while the welcome and mode pages share the row of
 * mode buttons. Speech and timers start on mount and are undone on unmount, so a step that is left
 * early does not act later.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { bus } from '../../../utils/event_bus';
import { speakTTS, stopTTS } from '../../../utils/speech';
import { isTablet } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { ScaleImageWidget } from '../../widget/scale_image_widget';
import { FAST_TRAIL_PAGE } from './fast_trail_steps';
import type { TrailMode } from './fast_trail_steps';
import handImage from './images/trail_hand.svg?url';
import mascotImage from './images/trail_mascot.svg?url';

export const WELCOME_SPEECH = '接下来，你将通过一首示例曲目，快速学会如何用禾音练琴！调大手机音量 ，开始吧！';

/**
 * Carries no step number, so a late or doubled call counts as one more request to move on.
 */
const next = () => {
  bus.emit('fast_trail_next');
};
const exit = () => {
  bus.emit('fast_trail_exit');
};

/** A run of bubble text: plain, or [em] for the orange emphasis. */
type TextRun = string | readonly [em: string];

/**
 * `['a', ['b']]` draws "a" plain and "b" in an `ft-em` span. Index keys do here because the runs
 * are fixed texts that are never reordered.
 */
function TextRuns({ runs }: { runs: readonly TextRun[] }) {
  return (
    <span>
      {runs.map((p, i) =>
        typeof p === 'string' ? (
          p
        ) : (
          <span key={i} className="ft-em">
            {p[0]}
          </span>
        ),
      )}
    </span>
  );
}

export function Shadow() {
  return <div className="ft-shadow" aria-hidden />;
}

function Mascot() {
  return <img className="ft-mascot" src={mascotImage} alt="" />;
}

export function ExitButton({ onTap = exit, dialogStyle = false }: { onTap?: () => void; dialogStyle?: boolean }) {
  return (
    <SafeClickGesture label="关闭" className={`ft-close${dialogStyle ? ' ft-dialog-style' : ''}`} pageName={FAST_TRAIL_PAGE} actName="button_fast_trail_close" onTap={onTap}>
      ×
    </SafeClickGesture>
  );
}

/**
 * Moves to the next step unless given another `onTap`; the last step passes `exit`.
 */
function PopButton({ label, actName, onTap = next }: { label: string; actName: string; onTap?: () => void }) {
  return (
    <SafeClickGesture label={label} className="ft-pill" pageName={FAST_TRAIL_PAGE} actName={actName} onTap={onTap}>
      {label}
    </SafeClickGesture>
  );
}

/**
 * Both rows of `FunctionArea` are drawn from this list in this order, which keeps each lit button
 * over its dimmed twin.
 */
const MODES: readonly { mode: TrailMode; label: string; hint: string }[] = [
  { mode: 'recog', label: '识谱模式', hint: '快速熟悉曲谱' },
  { mode: 'improve', label: '提升模式', hint: '找出错音和错节奏' },
  { mode: 'test', label: '测评模式', hint: '分析整首演奏' },
];

/**
 * `highlighted` and `lit` are separate: the first shows the hint, the hand and the pulse, the
 * second makes the face tappable. The current mode's dimmed twin is highlighted but not lit, so it
 * pulses along under the shadow without taking taps.
 */
function FunctionButton({ mode, label, hint, highlighted, lit, pageName }: { mode: TrailMode; label: string; hint: string; highlighted: boolean; lit: boolean; pageName: string }) {
  // A lit 'recog' button reports `button_light_hint_recog`.
  const actName = `button_${lit ? 'light' : 'dark'}_hint_${mode}`;
  const face = (
    <ScaleImageWidget animate={highlighted} scale={1.2} durationMs={800}>
      <div className="ft-mode-face">{label}</div>
      {highlighted && <img className="ft-hand" src={handImage} alt="" />}
    </ScaleImageWidget>
  );
  return (
    <div className={`ft-mode ft-mode-${mode}`}>
      <div className={`ft-hint${highlighted ? '' : ' ft-hidden'}`}>{hint}</div>
      {lit ? (
        <SafeClickGesture label={label} pageName={pageName} actName={actName} milliseconds={2000} onTap={next}>
          {face}
        </SafeClickGesture>
      ) : (
        face
      )}
    </div>
  );
}

/** The dimmed row of all three modes, the shadow, and over it only the current mode's button, lit and tappable. */
function FunctionArea({ mode, pageName }: { mode?: TrailMode; pageName: string }) {
  // The order matters: dimmed row, shadow, then lit row. With no `mode`, as on the welcome step,
  // no entry matches, so nothing is highlighted and the upper row is hidden throughout.
  return (
    <>
      <div className="ft-modes" aria-hidden>
        {MODES.map((m) => (
          <FunctionButton key={m.mode} {...m} highlighted={m.mode === mode} lit={false} pageName={pageName} />
        ))}
      </div>
      <Shadow />
      <div className="ft-modes">
        {/* The other two hold their places unseen, so the lit button covers its dimmed twin. */}
        {MODES.map((m) =>
          m.mode === mode ? (
            <FunctionButton key={m.mode} {...m} highlighted lit pageName={pageName} />
          ) : (
            <div key={m.mode} className="ft-hidden" aria-hidden>
              <FunctionButton {...m} highlighted={false} lit={false} pageName={pageName} />
            </div>
          ),
        )}
      </div>
    </>
  );
}

/** A mode page: everything dimmed but the current mode's pulsing button. */
export function Instruction({ mode }: { mode: TrailMode }) {
  return (
    <>
      <Mascot />
      <FunctionArea mode={mode} pageName={FAST_TRAIL_PAGE} />
      <ExitButton />
    </>
  );
}

/** The first step: the dimmed mode row under the welcome card, with the spoken greeting. */
export function Welcome() {
  useEffect(() => {
    // A failed greeting is swallowed, since the step can be used without sound.
    const timer = setTimeout(() => void speakTTS(WELCOME_SPEECH).catch(() => undefined), 100);
    return () => {
      // Both halves are needed: clearing the timer stops a greeting that has not begun when the
      // step goes within 100 ms, and `stopTTS` cuts off one already being spoken.
      clearTimeout(timer);
      void stopTTS().catch(() => undefined);
    };
  }, []);
  return (
    <>
      <Mascot />
      <FunctionArea pageName="" />
      <section className="ft-welcome" aria-label="欢迎来到新手教学">
        <img className="ft-welcome-pic" src={mascotImage} alt="" />
        <h1>欢迎来到新手教学</h1>
        <p>请调大手机音量</p>
        <SafeClickGesture label="开始教学" className="ft-pill" pageName="" actName="button_start_practice" onTap={next}>
          开始教学
        </SafeClickGesture>
      </section>
    </>
  );
}

/**
 * `place` is a class name that positions the bubble; the children, here a button, follow the text
 * inside it.
 */
function Bubble({ place, runs, children }: { place: string; runs: readonly TextRun[]; children: ReactNode }) {
  return (
    <div className={`ft-bubble ${place}`}>
      <TextRuns runs={runs} />
      {children}
    </div>
  );
}

/**
 * Pass `close={false}` when the guide brings its own exit button, or two would be drawn.
 */
function PopGuide({ indicator = false, close = true, children }: { indicator?: boolean; close?: boolean; children: ReactNode }) {
  return (
    <>
      {indicator && <div className="ft-indicator">识谱模式</div>}
      {children}
      <Mascot />
      {close && <ExitButton />}
    </>
  );
}

export function RecogIntroPopGuide() {
  return (
    <PopGuide indicator>
      <Bubble place="ft-at-lower-right" runs={['识谱模式主要帮助小朋友\n', ['快速熟悉曲谱']]}>
        <PopButton label="明白，请继续" actName="button_please_continue" />
      </Bubble>
    </PopGuide>
  );
}

export function RecogErrorPopGuide() {
  return (
    <PopGuide>
      <div className="ft-piano" aria-hidden />
      <img className="ft-hand-down" src={handImage} alt="" />
      <Bubble place="ft-at-lower-left" runs={['遇到错音，会有小键盘提\n示正确键位哦']}>
        <PopButton label="好的，继续" actName="button_continue" />
      </Bubble>
    </PopGuide>
  );
}

export function ImproveIntroPopGuide() {
  return (
    <PopGuide>
      <Bubble place="ft-at-lower-right" runs={['提升模式可自动识别', ['错音、\n错节奏、不熟练区域']]}>
        <PopButton label="明白，帮我弹" actName="button_help_me_play_1" />
      </Bubble>
    </PopGuide>
  );
}

export function TestIntroPopGuide() {
  // Two ways forward: the bubble's pill and the yellow button both emit `fast_trail_next`, told
  // apart only by their `actName`.
  return (
    <PopGuide>
      <Bubble place="ft-at-lower-right" runs={['测评模式会分析整个曲谱弹奏情况，\n找到薄弱点，进行', ['针对性练习']]}>
        <PopButton label="明白，帮我弹" actName="button_help_me_play_2" />
      </Bubble>
      <SafeClickGesture label="开始演奏" className="ft-yellow" pageName={FAST_TRAIL_PAGE} actName="button_start_play" onTap={next}>
        开始演奏
      </SafeClickGesture>
    </PopGuide>
  );
}

/**
 * The wording is the same on both devices; only the place of the line break differs.
 */
const PHONE_FINISH_TEXT: readonly TextRun[] = ['测评完成后点击', ['测评报告'], '，\n可查看详细的演奏分析～'];
const PAD_FINISH_TEXT: readonly TextRun[] = ['测评完成后点击', ['测评报告'], '，可查看\n详细的演奏分析～'];

/** The last step: the report dialog over a dimmed screen; both its buttons leave the page. */
export function TestFinishPopGuide() {
  // The frame's own close button is turned off in favour of the dialog-styled one. The pill must
  // be given `exit`, as its default would ask for a further step.
  return (
    <PopGuide close={false}>
      <Shadow />
      <div className="ft-report">测评报告</div>
      <ExitButton dialogStyle onTap={exit} />
      <Bubble place="ft-at-lower-right" runs={isTablet() ? PAD_FINISH_TEXT : PHONE_FINISH_TEXT}>
        <PopButton label="完成教学" actName="button_finish" onTap={exit} />
      </Bubble>
    </PopGuide>
  );
}

/** A congratulation that moves on by itself after two seconds. */
export function FinishGuide({ text }: { text: string }) {
  // The two seconds count from mount, and a changed `text` does not restart them, so a second
  // cheer needs a fresh mount to move on. Without the cleanup, leaving early would still emit
  // `fast_trail_next` and push whichever step is then on show.
  useEffect(() => {
    const timer = setTimeout(next, 2000);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return (
    <>
      <Mascot />
      <Shadow />
      <div className="ft-cheer" role="status">
        <img src={mascotImage} alt="" />
        {text}
      </div>
    </>
  );
}
