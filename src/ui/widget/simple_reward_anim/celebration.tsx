import type { CSSProperties, ReactNode } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { fitFont, isTablet } from '../dp';
import { HYNCachedNetworkImage } from '../hyn_cached_network_image';
import { SvgaAnimeWidget } from '../svga_anime_widget';
import { useScreenWidth } from '../use_screen_size';
import medalMovie from './anim_medal.svga?url';
import noteMovie from './anim_note.svga?url';
import noteIcon from './note.svg?url';
import './celebration.css';

/** Where a celebration puts its movie and how much room its texts leave for it (px). */
export interface CelebrationLook {
  /** Height of the empty band between the upper and the lower texts. */
  readonly band: number;
  readonly movieHeight: number;
  /** Distance of the movie from the top; absent centres it. */
  readonly movieTop?: number;
  readonly movieScale?: number;
}

const tablet = (t: number, p: number) => (isTablet() ? t : p);
const YELLOW = '#F8E71C';
const GREEN = '#12B671';
const ORANGE = '#FF7100';

/** The movie across the screen, played once; a movie that cannot load counts as played. */
function CelebrationMovie({ url, look, onEnd }: { url: string; look: CelebrationLook; onEnd: () => void }) {
  const width = useScreenWidth();
  const place: CSSProperties = look.movieTop === undefined ? { top: 0, bottom: 0, alignItems: 'center' } : { top: look.movieTop };
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', transform: `scale(${String(look.movieScale ?? 1)})`, ...place }}>
      <SvgaAnimeWidget svgaUrl={url} width={width} height={look.movieHeight} repeat={false} label="" onEnd={onEnd} onError={onEnd} />
    </div>
  );
}

function Line({ color, size, children }: { color: string; size: readonly [number, number]; children: ReactNode }) {
  return <span style={{ color, fontSize: fitFont(size[0], size[1]) }}>{children}</span>;
}

export interface NoteCelebrationProps {
  readonly award: number;
  /** The total in the pill. */
  readonly total: number;
  readonly taskName: string;
  readonly look: CelebrationLook;
  readonly onEnd: () => void;
}

/** The notes reward: the total at the top right, the texts round the note movie. */
export function NoteCelebration({ award, total, taskName, look, onEnd }: NoteCelebrationProps) {
  return (
    <div role="dialog" aria-label="音符奖励" className="hyn-reward">
      <div className="hyn-reward__pill">
        <img src={noteIcon} alt="音符" style={{ height: tablet(45, 25) }} />
        <Line color={GREEN} size={[30, 20]}>
          <output aria-label="音符总数">{String(total)}</output>
        </Line>
      </div>
      <div className="hyn-reward__column">
        <p><Line color={YELLOW} size={[36, 24]}>音符奖励</Line></p>
        <p style={{ marginTop: 10 }}><Line color="#fff" size={[28, 16]}>{`恭喜你 ${taskName}`}</Line></p>
        <div style={{ height: look.band }} />
        <p>
          <Line color="#fff" size={[28, 16]}>奖励音符</Line>
          <Line color={GREEN} size={[36, 28]}>{`+${String(award)}`}</Line>
          <Line color="#fff" size={[28, 16]}>个</Line>
        </p>
      </div>
      <CelebrationMovie url={noteMovie} look={look} onEnd={onEnd} />
    </div>
  );
}

/** The texts of a granted medal; absent ones show as empty lines. */
export interface MedalTexts {
  readonly medalDesc?: string;
  readonly detailDesc?: string;
  readonly medalCategoryName?: string;
  readonly taskDesc?: string;
  readonly thumbs?: string;
}

export interface MedalCelebrationProps {
  readonly medal: MedalTexts;
  /** The dialog's name for screen readers. */
  readonly label: string;
  /** The picture grows from `from` to `to` px in 1 s with an elastic overshoot. */
  readonly grow: { readonly from: number; readonly to: number };
  readonly look: CelebrationLook;
  readonly onEnd: () => void;
}

/** A medal reward: the picture springs up over the medal movie between the medal's texts. */
export function MedalCelebration({ medal, label, grow, look, onEnd }: MedalCelebrationProps) {
  return (
    <div role="dialog" aria-label={label} className="hyn-reward">
      <div className="hyn-reward__column">
        <p><Line color={YELLOW} size={[36, 24]}>{medal.medalDesc ?? ''}</Line></p>
        <p style={{ marginTop: 10 }}><Line color="#fff" size={[28, 16]}>{medal.detailDesc ?? ''}</Line></p>
        <div style={{ height: look.band }} />
        <p><Line color="#fff" size={[28, 16]}>{medal.medalCategoryName ?? ''}</Line></p>
        <p><Line color={ORANGE} size={[36, 28]}>{medal.taskDesc ?? ''}</Line></p>
      </div>
      <CelebrationMovie url={medalMovie} look={look} onEnd={onEnd} />
      <div className="hyn-reward__medal" style={{ width: grow.to, height: grow.to, '--grow-from': String(grow.from / grow.to) } as CSSProperties}>
        {(medal.thumbs ?? '') !== '' && <HYNCachedNetworkImage imageUrl={medal.thumbs ?? ''} alt="勋章" width={grow.to} height={grow.to} fit="contain" />}
      </div>
    </div>
  );
}

/**
 * Opens a celebration that a tap beside it does not close. Resolves once it has closed:
 * true when its movie ended (or could not play), false when the back action closed it.
 */
export async function showCelebration(dialogName: string, content: (onEnd: () => void) => ReactNode, { backDismissible = true } = {}): Promise<boolean> {
  const ended = await showDialog<true>(
    (close) => <BaseLifeDialog dialogName={dialogName}>{content(() => { close(true); })}</BaseLifeDialog>,
    { name: dialogName, barrierDismissible: false, backDismissible },
  );
  return ended === true;
}
