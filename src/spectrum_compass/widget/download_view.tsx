import { useHolder, useListenable } from '../../base/use_listenable';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import { DownloadCubit, drawnBarWidth } from '../../study_piano';
import { argb } from '../../ui/widget/colors';
import { compassSceneModels } from '../compass_scene_models';
import type { DownloadViewDeps } from './download_view_state';
import { DownloadViewState } from './download_view_state';
import icon from './images/download_heyin_icon.svg?url';

export interface DownloadViewProps {
  /** The scenes' package address (the version check's `url`, "" when it has none). */
  readonly url: string;
  /** Its MD5. */
  readonly md5: string;
  /** Hears the outcome, once. */
  readonly finish: (ok: boolean) => void;
  /** The download job and the network watch; the practice resources' job by default. */
  readonly deps?: DownloadViewDeps;
}

// The scenes' package and their recognition models: the practice download job without a lesson.
const DEFAULT_DEPS: DownloadViewDeps = {
  createJob: (url, md5) => DownloadCubit.create(url, '', md5, '', '', '', '', { sceneModels: compassSceneModels }),
};

function ProgressBar({ fraction }: { fraction: number }) {
  const trackWidth = fitW(562, 270);
  const trackHeight = fitW(32, 24);
  return (
    <div
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(Math.max(fraction, 0), 1) * 100)}
      style={{ position: 'relative', width: trackWidth, height: trackHeight, borderRadius: trackHeight / 2, background: '#fff' }}
    >
      <div
        data-testid="download-bar"
        style={{
          position: 'absolute',
          left: 2,
          top: 3,
          width: drawnBarWidth(trackWidth, fraction),
          height: trackHeight - 6,
          borderRadius: (trackHeight - 6) / 2,
          background: argb(0xff18be78),
        }}
      />
    </div>
  );
}

/**
 * The panel over a page while the game scenes' package and the piano models arrive: one
 * download job, its progress, and its outcome told to `finish` once.
 */
export function DownloadView({ url, md5, finish, deps = DEFAULT_DEPS }: DownloadViewProps) {
  // The panel keeps the job, the addresses and the callback it was first shown with.
  const holder = useHolder(() => new DownloadViewState(url, md5, finish, deps));
  const { started, fraction } = useListenable(holder);
  if (!started) return null;
  return (
    <div
      role="dialog"
      aria-label="禾音准备中"
      style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.6)' }}
    >
      <div
        style={{
          width: fitW(600, 380),
          maxWidth: `calc(100% - ${String(2 * fitW(140, 52))}px)`,
          height: fitW(130, 80),
          margin: `0 ${String(fitW(140, 52))}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <span style={{ color: '#fff', fontWeight: 500, fontSize: fitFont(22, 18) }}>禾音准备中...</span>
          <img src={icon} alt="" style={{ width: fitW(108, 60), height: fitW(94, 52) }} />
        </div>
        <ProgressBar fraction={fraction} />
      </div>
    </div>
  );
}
