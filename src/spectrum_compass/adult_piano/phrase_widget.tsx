/*
 * Draws one phase of the adult course as a tappable card, with its texts, picture and status all
 * taken from one optional PhraseModel. PhraseWidget places the pieces at absolute positions inside
 * a single gesture area, so a tap on the picture, a text or the pill reaches the same handler. The
 * numeric status is tested separately for the status line, for the spoken label and for the pill,
 * so a new status value has to be handled in all three. No piece keeps state of its own: a missing
 * phase gives empty texts and a finished line reading 0/0.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../ui/widget/colors';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { HYNZoomAnimationWidget } from '../../ui/widget/learning_map/hyn_zoom_animation_widget';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../ui/widget/svga_anime_widget';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { printDebugLog } from '../../utils/log';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import type { PhraseModel } from '../model/phrase_model';

/**
 * The trailing slash matters, because file names are appended to this directly.
 */
const DIR = 'assets/images/compass_home/adult_piano/';
const WHITE = '#FFFFFF';
/** The page a card's tap is reported under. */
export const ADULT_TAB_PAGE = 'adult_tab_page';
/** A second tap within this time of an accepted one is ignored. */
const TAP_GUARD_MS = 1000;

/** On a tablet the width for the orientation, on a phone its one width. */
function widthFor(landscape: boolean, tabletLandscape: number, tabletPortrait: number, phone: number): number {
  // The orientation settles only the first argument: for 590, 770 and 343 landscape calls
  // fitW(590, 343) and portrait fitW(770, 343), so turning the device leaves the phone value as it
  // is.
  return fitW(landscape ? tabletLandscape : tabletPortrait, phone);
}

export function PhraseTitleWidget({ name }: { name: string }) {
  return <HynFitText text={name} fontSize={fitFont(35, 24)} minFontSize={fitFont(32, 22)} style={{ color: WHITE, fontWeight: 600 }} />;
}

export function PhraseDescWidget({ name }: { name: string }) {
  // CSSProperties does not declare custom properties such as --hyn-lines, hence the cast on the
  // style object.
  return (
    <span
      className="hyn-line-clamp"
      style={{ '--hyn-lines': 6, color: WHITE, fontWeight: 500, fontSize: fitFont(24, 13), lineHeight: 1.4 } as CSSProperties}
    >
      {name}
    </span>
  );
}

/** Whether the phase shows its animation rather than its picture. */
export const hasSvgaIcon = (phase: PhraseModel | undefined): boolean => (phase?.iconSvga ?? '').includes('.svga');

/** The phase's animation, or its picture from the cache, in the card's top-right corner. */
export function PhraseIconWidget({ phase }: { phase: PhraseModel | undefined }) {
  const size = fitW(180, 111);
  // The corner radius repeats the card's own fitW(24, 18), and the hidden overflow cuts the square
  // picture or animation to that curve. Change the two radii together.
  return (
    <span style={{ position: 'absolute', top: 0, right: 0, width: size, height: size, overflow: 'hidden', borderTopRightRadius: fitW(24, 18) }}>
      {hasSvgaIcon(phase) ? (
        <SvgaAnimeWidget svgaUrl={phase?.iconSvga} width={size} height={size} label="" />
      ) : (
        <HYNCachedNetworkImage imageUrl={phase?.icon ?? ''} alt="" width={size} height={size} fit="cover" />
      )}
    </span>
  );
}

const statusRow: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * The counts are printed as they come, without the limits unitShare applies: 7 finished of 5 reads
 * "7/5" beside a full bar. A missing count reads as 0.
 */
const count = (phase: PhraseModel | undefined): string => `${String(phase?.finishedUnitNum ?? 0)}/${String(phase?.unitNum ?? 0)}`;

export function PhraseStatus0Widget() {
  const size = fitW(50, 32);
  return (
    <span style={statusRow}>
      <img src={compassAsset(`${DIR}phrase_status_0.png`)} alt="" width={size} height={size} style={{ marginRight: fitW(14, 6) }} />
      <span style={{ color: WHITE, fontSize: fitFont(22, 11) }}>未开始</span>
    </span>
  );
}

/** The share of the units finished; 1 for a phase without units. */
export function unitShare(phase: PhraseModel | undefined): number {
  const total = phase?.unitNum ?? 0;
  // Returning here keeps a zero total out of the division below, which would give NaN for 0/0. A
  // missing unitNum was read as 0 above, so it also gives a full bar.
  if (total < 1) return 1;
  // The limits keep the fill inside its track: 3 of 4 gives 0.75, 5 of 4 gives 1, and a negative
  // count gives 0.
  return Math.min(1, Math.max(0, (phase?.finishedUnitNum ?? 0) / total));
}

/**
 * Expects a fraction from 0 to 1 and does not limit it itself; unitShare does that for its caller.
 * With a width of 166 and a fraction of 0.25 the fill is 41.5 wide and the announced value is 25.
 */
export function buildProgress(width: number, height: number, fraction: number) {
  return (
    <span
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ position: 'relative', display: 'block', width, height, borderRadius: height / 2, background: argb(0x33000000) }}
    >
      <span data-fill={fraction} style={{ position: 'absolute', left: 0, top: 0, width: width * fraction, height, borderRadius: height / 2, background: argb(0xffffd358) }} />
    </span>
  );
}

export function PhraseStatus1Widget({ phase }: { phase: PhraseModel | undefined }) {
  const landscape = useIsLandscape();
  // The bar's widths go with the status block in PhraseWidget: they equal it on a phone (166) and
  // in tablet portrait (476), and stay within it in tablet landscape (332 of 362).
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: fitW(8, 4) }}>
      <span style={{ color: WHITE, fontSize: fitFont(20, 11), whiteSpace: 'pre' }}>{`进行中 ${count(phase)}`}</span>
      {buildProgress(widthFor(landscape, 332, 476, 166), fitW(10, 6), unitShare(phase))}
    </span>
  );
}

export function PhraseStatus2Widget({ phase }: { phase: PhraseModel | undefined }) {
  const size = fitW(28, 14);
  return (
    <span style={statusRow}>
      <img src={compassAsset(`${DIR}phrase_status_2.png`)} alt="" width={size} height={size} style={{ marginRight: fitW(12, 6) }} />
      <span style={{ color: WHITE, fontSize: fitFont(22, 11), whiteSpace: 'pre' }}>{`已完成 ${count(phase)}`}</span>
    </span>
  );
}

/** The status line: not started, in progress, or (any other status, or no phase) finished. */
function getStatusWidget(phase: PhraseModel | undefined) {
  // The comparisons are strict, so a null or undefined status matches neither test and ends in the
  // finished line.
  if (phase?.status === 0) return <PhraseStatus0Widget />;
  if (phase?.status === 1) return <PhraseStatus1Widget phase={phase} />;
  return <PhraseStatus2Widget phase={phase} />;
}

/** What the card tells assistive technology of its status. */
export function statusText(phase: PhraseModel | undefined): string {
  // These branches must stay in step with getStatusWidget, or the spoken status would differ from
  // the drawn one.
  if (phase?.status === 0) return '未开始';
  if (phase?.status === 1) return `进行中 ${count(phase)}`;
  return `已完成 ${count(phase)}`;
}

/** The "开始学习" pill of the phase in progress; a tap on it is the card's. */
export function PhraseActionWidget({ phase }: { phase: PhraseModel | undefined }) {
  if (phase?.status !== 1) return null;
  // The inset is the padding of the translucent outer shape, so it shows as a thin rim around the
  // white inner one.
  const inset = isTabletPreference() ? fitW(2, 2) : fitW(1.5, 1.5);
  // Hidden from assistive technology because the card's label already tells the status. It has no
  // click handler, so a tap bubbles up to the surrounding gesture area.
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        right: fitW(46.5, 14.5),
        bottom: fitW(30.5, 9.5),
        width: fitW(148, 90),
        height: fitW(54, 39),
        boxSizing: 'border-box',
        padding: inset,
        borderRadius: fitW(27, 19.5),
        background: argb(0x66ffffff),
        display: 'flex',
      }}
    >
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: fitW(27, 19.5),
          background: WHITE,
          color: argb(0xff333333),
          fontWeight: 600,
          fontSize: fitFont(22, 14),
        }}
      >
        开始学习
      </span>
    </span>
  );
}

export interface PhraseWidgetProps {
  /**
   * May be undefined; the card is still drawn and can still be tapped.
   */
  readonly phase: PhraseModel | undefined;
  /** The card's background. */
  readonly color: string;
  readonly onTap: () => void;
  /** The learner's current phase: the card breathes. */
  readonly isCurrent: boolean;
}

/** One phase of the adult course as a card: icon, nickname, description, status line and, in progress, the pill. */
export function PhraseWidget({ phase, color, onTap, isCurrent }: PhraseWidgetProps) {
  const landscape = useIsLandscape();
  // An empty nickname is dropped by filter(Boolean) in the label, which then holds the status
  // alone without a leading space.
  const nickname = phase?.nickname ?? '';
  // Shared by the title, description and status blocks so that their left edges line up. The
  // title's width is the card's less this inset on both sides: 343 - 2 × 16 = 311 on a phone, 590
  // - 2 × 32 = 526 in tablet landscape.
  const left = fitW(32, 16);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <HYNZoomAnimationWidget animate={isCurrent}>
        <SafeClickGesture
          pageName={ADULT_TAB_PAGE}
          actName="btn_goto_study"
          milliseconds={TAP_GUARD_MS}
          label={[nickname, statusText(phase)].filter(Boolean).join(' ')}
          onTap={() => {
            printDebugLog('clicked');
            onTap();
          }}
          style={{
            position: 'relative',
            width: widthFor(landscape, 590, 770, 343),
            height: fitW(300, 160),
            borderRadius: fitW(24, 18),
            background: color,
            overflow: 'hidden',
          }}
        >
          <PhraseIconWidget phase={phase} />
          <div style={{ position: 'absolute', left, top: fitW(30, 16), width: widthFor(landscape, 526, 706, 311) }}>
            <PhraseTitleWidget name={nickname} />
          </div>
          <div style={{ position: 'absolute', left, top: fitW(85, 50), width: widthFor(landscape, 412, 576, 246) }}>
            <PhraseDescWidget name={phase?.description ?? ''} />
          </div>
          <div style={{ position: 'absolute', left, bottom: fitW(24, 16), width: widthFor(landscape, 362, 476, 166) }}>{getStatusWidget(phase)}</div>
          <PhraseActionWidget phase={phase} />
        </SafeClickGesture>
      </HYNZoomAnimationWidget>
    </div>
  );
}
