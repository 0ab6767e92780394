/*
 * Draws the full-screen pager of course phases, one card for each entry in the answer's list, and
 * passes the learner's choice to `onResult`. A phase's status drives its whole card: colours,
 * button label, picture and status row, with a missing or unknown status drawn in the locked look.
 * The pager's scroll position decides the current page, and the dots follow it. Nothing here takes
 * the dialog off the screen; that is left to whoever receives the result.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DialogSurface } from '../../ui/dialogs/dialog_surface';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { HYNPressAnimatedButton } from '../../ui/widget/learning_map/hyn_press_animated_button';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape, useScreenWidth } from '../../ui/widget/use_screen_size';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import type { CompassStudyPhasesModel, Phase } from '../model/compass_study_phases_model';
import { DLG_COMPASS_JUMP_PHASE } from './compass_dialog_shared';

const DIR = 'assets/images/compass_home/';
/** How long the current phase's bar takes to fill. */
export const PROGRESS_FILL_MS = 1000;

/**
 * `page` fills the whole card and `panel` the box that holds its texts. `face` and `base` are the
 * two colours of the animated button, and `buttonText` is the colour of its label.
 */
interface PhaseLook {
  readonly page: string;
  readonly panel: string;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly face: string;
  readonly base: string;
  readonly label: string;
}

/**
 * Has a name of its own because it serves twice: as the entry for status 0 and as the fallback for
 * a status that has no entry.
 */
const LOCKED: PhaseLook = { page: '#E2E2E2', panel: '#FFFFFF', title: '#999999', description: '#ADADAD', buttonText: '#18BE78', face: '#FEFFFE', base: '#E5E5E5', label: '跳级到这儿？' };

/** A card's colours and button label by the phase's status: 2 finished, 1 current, anything else locked. */
export const PHASE_LOOKS: Readonly<Record<number, PhaseLook>> = {
  2: { page: '#724BC2', panel: '#643FB1', title: '#FFFFFF', description: '#FFFFFF', buttonText: '#FFFFFF', face: '#643FB1', base: '#4E2F8E', label: '复习' },
  1: { page: '#54CD7D', panel: '#45BB6D', title: '#FFFFFF', description: '#FFFFFF', buttonText: '#18BE78', face: '#FFFFFF', base: '#3B9B5C', label: '继续' },
  0: LOCKED,
};

/** The illustration of card `index`: open or closed, five pictures repeating along the course. */
export function phaseIllustration(index: number, status: number, tablet: boolean): string {
  // The remainder keeps the number between 1 and 5: index 4 gives 5, and index 5 starts again at
  // 1. Every status but 0 takes the open picture, so a closed sixth card on a tablet is
  // `phase_bg_close_1_pad.png`.
  return `${DIR}phase_bg_${status !== 0 ? 'open' : 'close'}_${String((index % 5) + 1)}${tablet ? '_pad' : ''}.png`;
}

/** The page the dialog opens on: the phase on the map, else the first. */
export function openingPage(phases: readonly Phase[], currentPhaseId: string): number {
  // `findIndex` gives -1 for an id that is not in the list, and `Math.max` raises it to 0. An
  // empty list gives 0 as well.
  return Math.max(phases.findIndex((p) => p.id === currentPhaseId), 0);
}

/** The current phase's progress: a track filling up to `rate` percent over a second. */
export function ProgressWidget({ rate, width, height }: { rate: number; width: number; height: number }) {
  // Starts false so that the bar is first drawn with a width of 0; the CSS transition needs that
  // earlier width to grow from.
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    // Two frames, so the empty bar is drawn before it grows.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => { setFilled(true); });
    });
    // Cancels both frames, since either may be pending when the bar goes. `second` is still 0 if
    // the first frame has not run, and cancelling 0 does nothing.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  // `rate` is a percentage and is held between 0 and 100, so the bar cannot outgrow its track: 45
  // gives 0.45, which is 90 of a 200 wide track, while 130 gives 1. The same fraction feeds
  // `aria-valuenow`.
  const fraction = Math.min(Math.max(rate, 0), 100) / 100;
  // Only the right corners are rounded, because the header picture joins the track on its left.
  const radius = `0 ${String(height / 2)}px ${String(height / 2)}px 0`;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={compassAsset(`${DIR}phase_rate_header_bg.png`)} alt="" style={{ height: height * 2 }} />
      <div role="progressbar" aria-label="阶段进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} style={{ width, height, background: '#359155', borderRadius: radius, overflow: 'hidden' }}>
        <div
          data-testid="phase-progress-bar"
          style={{ width: filled ? fraction * width : 0, height, background: '#60DC8A', borderRadius: radius, transition: `width ${String(PROGRESS_FILL_MS)}ms linear` }}
        />
      </div>
    </div>
  );
}

/**
 * Shows a finished mark for 2, the progress bar for 1 and a lock for everything else, which
 * matches the fallback of the card's colours. `rate` matters only for status 1.
 */
function StatusRow({ status, rate }: { status: number; rate: number }) {
  if (status === 2) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', fontSize: fitFont(22, 15) }}>
        <img src={compassAsset(`${DIR}pahse_status_finish.png`)} alt="" style={{ height: fitW(30, 22) }} />
        <span style={{ whiteSpace: 'pre' }}> 已完成</span>
      </div>
    );
  }
  if (status === 1) return <ProgressWidget rate={rate} width={fitW(303, 222)} height={fitW(15, 11)} />;
  return <img src={compassAsset(`${DIR}phase_status_lock.png`)} alt="已锁定" style={{ height: fitW(30, 22), alignSelf: 'flex-start' }} />;
}

function PhaseCard({ phase, index, landscape, onChoose }: { phase: Phase; index: number; landscape: boolean; onChoose: () => void }) {
  // A phase without extra data, or without a status in it, counts as 0 and is drawn locked.
  const status = phase.phaseExtra?.status ?? 0;
  // A status with no entry, such as 3, gets the locked colours and label here, while
  // `phaseIllustration` still gives it the open picture because it looks at the raw status.
  const look = PHASE_LOOKS[status] ?? LOCKED;
  const tablet = isTabletPreference();
  const title = `${phase.name ?? ''}：${phase.nickname ?? ''}`;
  const screenWidth = useScreenWidth();
  const side = fitW(40, 16);
  // In portrait the panel spans the screen less one margin on each side: a 390 wide screen with
  // margins of 16 leaves 358. In landscape the width is fixed, because the picture takes the rest
  // of the row.
  const panelWidth = landscape ? fitW(420, 300) : screenWidth - 2 * side;
  const buttonHeight = fitW(72, 48);
  return (
    <section
      aria-label={title}
      data-status={status}
      style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start', position: 'relative', background: look.page, display: 'flex', flexDirection: landscape ? 'row' : 'column', boxSizing: 'border-box' }}
    >
      <img
        src={compassAsset(phaseIllustration(index, status, tablet))}
        alt=""
        data-testid="phase-illustration"
        style={landscape ? { flex: 1, minWidth: 0, height: '100%', objectFit: 'contain' } : { position: 'absolute', inset: 0, width: '100%', height: '70%', objectFit: 'contain' }}
      />
      <div
        style={{
          position: landscape ? 'relative' : 'absolute',
          left: landscape ? undefined : side,
          right: landscape ? fitW(60, 40) : side,
          bottom: landscape ? undefined : fitW(80, 56),
          alignSelf: 'center',
          width: panelWidth,
          boxSizing: 'border-box',
          padding: fitW(32, 20),
          borderRadius: fitW(32, 20),
          background: look.panel,
          display: 'flex',
          flexDirection: 'column',
          gap: fitW(18, 12),
        }}
      >
        <h2 style={{ margin: 0, color: look.title }}>
          <HynFitText text={title} fontSize={fitFont(32, 22)} minFontSize={12} style={{ fontWeight: 700 }} />
        </h2>
        <StatusRow status={status} rate={phase.phaseExtra?.rate ?? 0} />
        <div style={{ color: look.description, textAlign: 'left', height: '3.9em', fontSize: fitFont(22, 15) }}>
          <HynFitText text={phase.description ?? ''} fontSize={fitFont(22, 15)} minFontSize={10} maxLines={3} />
        </div>
        <HYNPressAnimatedButton
          width={panelWidth - 2 * fitW(32, 20)}
          height={buttonHeight}
          depth={fitW(6, 4)}
          borderRadius={buttonHeight / 2}
          faceColor={look.face}
          baseColor={look.base}
          type="roundedRectangle"
          milliseconds={1000}
          isDlg
          dlgName={DLG_COMPASS_JUMP_PHASE}
          actName="button_start"
          itemName={`${phase.id ?? ''}_${String(phase.phaseExtra?.status ?? '')}`}
          onPressed={onChoose}
        >
          <span style={{ color: look.buttonText, fontWeight: 700, fontSize: fitFont(26, 17) }}>{look.label}</span>
        </HYNPressAnimatedButton>
      </div>
    </section>
  );
}

export interface CompassChangePhasesProps {
  /**
   * With null the component draws nothing at all, not even the close button; an answer with an
   * empty list still has that button.
   */
  readonly answer: CompassStudyPhasesModel | null;
  /** The phase on the map: the dialog opens on its card. */
  readonly currentPhaseId: string;
  readonly onResult: (choice: number, phase: Phase) => void;
}

/** The phase switch's screen: a pager of phase cards with its dots, and the close button. */
export function CompassChangePhases({ answer, currentPhaseId, onResult }: CompassChangePhasesProps) {
  const landscape = useIsLandscape();
  // Missing data and a missing list both become an empty list, so the code below needs no further
  // checks.
  const phases = answer?.data?.list ?? [];
  // The initializer runs only on the first render, so a later change of `currentPhaseId` or
  // `answer` does not pull the pager away from the card the learner has swiped to.
  const [openedOn] = useState(() => openingPage(phases, currentPhaseId));
  // Starts on the opening card so that its dot is lit before any scroll event arrives.
  const [currentPage, setCurrentPage] = useState(openedOn);
  const pager = useRef<HTMLDivElement>(null);

  // The pager starts on its opening card once it has a width (the dialog may still be laid out);
  // the dialog takes the focus itself, since a focused button would scroll its card into view.
  useLayoutEffect(() => {
    // Holds the pending retry of `place`, for the cleanup to cancel.
    let frame = 0;
    const place = () => {
      const el = pager.current;
      if (!el) return;
      // Without a width the target below would come out as 0, the first card, whatever `openedOn`
      // says. The step is tried again each frame until the pager has been laid out.
      if (el.clientWidth === 0) {
        frame = requestAnimationFrame(place);
        return;
      }
      // Each card is as wide as the pager, so card n starts at n widths: card 2 of a 400 wide
      // pager lies at 800.
      el.scrollLeft = openedOn * el.clientWidth;
    };
    place();
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [openedOn]);

  // Stands after the hooks, because React needs the same hooks to run on each render, with or
  // without an answer.
  if (!answer) return null;
  const close = () => { onResult(0, {}); };
  return (
    <BaseLifeDialog dialogName={DLG_COMPASS_JUMP_PHASE}>
      <DialogSurface label="切换阶段" focusSelf style={{ position: 'fixed', inset: 0, background: '#000' }}>
        <div
          ref={pager}
          role="group"
          aria-roledescription="轮播"
          aria-label="阶段"
          onScroll={(e) => {
            const el = e.currentTarget;
            // Rounding moves the lit dot when a card is more than half in: 650 in a 400 wide pager
            // is 1.625, so page 2. A pager without a width is skipped, as dividing by 0 would give
            // no usable page.
            if (el.clientWidth > 0) setCurrentPage(Math.round(el.scrollLeft / el.clientWidth));
          }}
          style={{ position: 'absolute', inset: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
        >
          {phases.map((phase, i) => (
            <PhaseCard key={phase.id ?? i} phase={phase} index={i} landscape={landscape} onChoose={() => { onResult(1, phase); }} />
          ))}
        </div>
        <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: fitW(24, 16), display: 'flex', justifyContent: 'center', gap: fitW(12, 8), pointerEvents: 'none' }}>
          {phases.map((phase, i) => (
            <span
              key={phase.id ?? i}
              data-testid="phase-dot"
              data-current={i === currentPage}
              style={{ width: fitW(14, 8), height: fitW(14, 8), borderRadius: '50%', background: i === currentPage ? '#FFFFFF' : 'rgba(255, 255, 255, 0.239)', transition: 'background-color 300ms' }}
            />
          ))}
        </div>
        <SafeClickGesture
          label="关闭"
          onTap={close}
          isDlg
          dlgName={DLG_COMPASS_JUMP_PHASE}
          actName="button_close"
          style={{ position: 'absolute', top: fitW(40, 24), right: fitW(40, 20), width: fitW(56, 36), height: fitW(56, 36) }}
        >
          <img src={compassAsset(`${DIR}phase_close_change_phase_dialog.png`)} alt="" style={{ width: '100%', height: '100%' }} />
        </SafeClickGesture>
      </DialogSurface>
    </BaseLifeDialog>
  );
}
