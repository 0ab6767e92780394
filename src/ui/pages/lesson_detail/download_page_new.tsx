import { useEffect, useRef, useState } from 'react';
import { printDebugLog, writeLog } from '../../../utils/log';
import { LoadingWithProgressPage } from '../loading_with_progress_page';
import { useScreenHeight, useScreenWidth } from '../../widget/use_screen_size';

/** The highest progress seen, capped at 1: a download's progress never goes back on screen. */
export function nextShownProgress(shown: number, reported: number): number {
  return Math.max(shown, Math.min(reported, 1));
}

/**
 * The resource download page: the progress page over the lesson, with the download's
 * progress capped and never lower than before. Back leaves once, telling whether the
 * download had finished.
 */
export function DownloadPageNew({ progress, onBack }: { progress: number; onBack: (finished: boolean) => void }) {
  const [shown, setShown] = useState(0);
  const next = nextShownProgress(shown, progress);
  if (next !== shown) setShown(next);
  const leaving = useRef(false);
  const width = useScreenWidth();
  const height = useScreenHeight();
  // The download itself belongs to the opener, which goes on with it after the page has gone.
  useEffect(
    () => () => {
      printDebugLog('DownloadPageNew.dispose');
    },
    [],
  );
  return (
    <LoadingWithProgressPage
      width={width}
      height={height}
      background="rgba(0,0,0,0)"
      progress={next}
      onBack={() => {
        if (leaving.current) return;
        leaving.current = true;
        writeLog('DownloadPageNew', '用户点击返回按钮，返回上页');
        onBack(next >= 1);
      }}
    />
  );
}
