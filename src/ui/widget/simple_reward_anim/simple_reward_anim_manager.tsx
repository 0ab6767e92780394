import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { SizeExtension } from '../../../utils/screen/hyn_screen_util';
import { isTablet } from '../dp';
import { MedalCelebration, NoteCelebration, showCelebration } from './celebration';
import type { CelebrationLook, MedalTexts } from './celebration';

export const DLG_REWARD_NOTE = 'dlg_simple_reward_anim_note';
export const DLG_REWARD_MEDAL = 'dlg_simple_reward_anim_medal';
/** The total in the pill turns to the new one this long after the dialog opens. */
export const NOTE_TOTAL_DELAY_MS = 1500;

function look(): CelebrationLook {
  const tablet = isTablet();
  return { band: tablet ? 400 : 200, movieHeight: tablet ? 600 : 300 };
}

interface SimpleRewardAnimProps {
  readonly award: number;
  readonly totalBefore: number;
  readonly taskName: string;
  readonly onEnd: () => void;
}

/** The notes dialog's content: the old total, then from 1.5 s the total with the award. */
function SimpleRewardAnim({ award, totalBefore, taskName, onEnd }: SimpleRewardAnimProps) {
  const [total, setTotal] = useState(totalBefore);
  useEffect(() => {
    const timer = setTimeout(() => {
      setTotal(totalBefore + award);
    }, NOTE_TOTAL_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [award, totalBefore]);
  return <NoteCelebration award={award} total={total} taskName={taskName} look={look()} onEnd={onEnd} />;
}

/** The optional parts of a medal reward. */
export interface MedalRewardOptions {
  /** Told with true once the medal's movie has played; not told when the back action closed it. */
  readonly callBack?: (played: true) => void;
  readonly detailDesc?: string;
  readonly medalDesc?: string;
  readonly taskDesc?: string;
}

/**
 * The full-screen notes and medal rewards of tasks. Each closes when its movie has played
 * once and then calls back; chain them by opening the next from the callback (or after the
 * returned promise, which tells whether the movie played).
 */
export class SimpleRewardAnimManager {
  /** The notes awarded over the total the user had; `onEnd`, when given, is told with true after the movie. */
  showNote(award: number, onEnd: ((played: true) => void) | undefined, totalBefore: number, taskName: string): Promise<boolean> {
    return this.open(DLG_REWARD_NOTE, onEnd, (end) => <SimpleRewardAnim award={award} totalBefore={totalBefore} taskName={taskName} onEnd={end} />);
  }

  /** A granted medal: its category, picture and texts. */
  showMedal(medalCategoryName: string | undefined, thumbs: string | undefined, { callBack, ...texts }: MedalRewardOptions = {}): Promise<boolean> {
    const medal: MedalTexts = { ...texts, medalCategoryName, thumbs };
    return this.open(DLG_REWARD_MEDAL, callBack, (end) => (
      <MedalCelebration medal={medal} label="勋章奖励" grow={{ from: SizeExtension.w(50), to: SizeExtension.w(138) }} look={look()} onEnd={end} />
    ));
  }

  private async open(name: string, callBack: ((played: true) => void) | undefined, content: (onEnd: () => void) => ReactNode): Promise<boolean> {
    const played = await showCelebration(name, content);
    if (played) callBack?.(true);
    return played;
  }
}

/** The app's one reward manager (the name is the one the app has always used). */
export const simpleRwardAnimManager = new SimpleRewardAnimManager();
