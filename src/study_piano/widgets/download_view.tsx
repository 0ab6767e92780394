import './course_widgets.css';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { afterNextFrame } from '../../base/flutter_page/after_next_frame';
import { NetworkStatus, NetworkUtils } from '../../net/network_utils';
import { coursePictureUrl } from './course_pictures';
import { fitFont, fitW } from '../../ui/widget/dp';
import { Platform } from '../../utils/native/host_connection';
import { showToast } from '../../utils/toast_center';
import { DownloadCubit } from '../score_web/download_cubit';

/** The toast of a failed or interrupted download. */
export const DOWNLOAD_ERROR_TEXT = '加载出错，请检查网络';
const HEYIN_ICON = 'assets/images/study_piano/download_heyin_icon.png';
/** The bar never looks empty: below a tenth it is drawn at a tenth. */
export const MIN_DRAWN_PROGRESS = 0.1;

/** The green bar's width in a track of `trackWidth` for a progress from 0 to 1. */
export function drawnBarWidth(trackWidth: number, progress: number): number {
  return (trackWidth - 4) * Math.min(1, Math.max(MIN_DRAWN_PROGRESS, progress));
}

export interface DownloadViewHandle {
  /** Stops the download; nothing is reported afterwards. */
  cancelDownload(): void;
}

export interface DownloadViewProps {
  lessonId: string;
  resourceUrl: string;
  resourceMd5: string;
  resourceKey: string;
  /** Empty when no hot package is to be fetched. */
  hotPackageUrl: string;
  hotPackageMd5: string;
  purchaseId: string;
  /** Told once: success and the folder the scene reads ("" on failure). */
  onFinished: (success: boolean, path: string) => void;
  ref?: Ref<DownloadViewHandle>;
}

/**
 * The overlay that prepares a lesson's resources on the device (and the scene hot package
 * when one is given), with its progress. It reports once; a failure also shows the toast.
 */
export function DownloadView({ ref, onFinished: finished, ...resource }: DownloadViewProps) {
  const [cubit, setCubit] = useState<DownloadCubit | null>(null);
  const [progress, setProgress] = useState(0);
  const onFinished = useRef(finished);
  useEffect(() => {
    onFinished.current = finished;
  });
  const cubitRef = useRef<DownloadCubit | null>(null);
  const done = useRef(false);

  useImperativeHandle(ref, () => ({
    cancelDownload: () => {
      done.current = true;
      cubitRef.current?.close();
    },
  }));

  const { hotPackageUrl, lessonId, hotPackageMd5, purchaseId, resourceKey, resourceMd5, resourceUrl } = resource;
  useEffect(() => {
    let alive = true;
    const stops: (() => void)[] = [];
    const report = (success: boolean, path: string, toast: boolean) => {
      if (done.current) return;
      done.current = true;
      // The toast outlives the view: the page usually hides it on this report.
      if (toast) afterNextFrame(() => { showToast(DOWNLOAD_ERROR_TEXT, 3); });
      onFinished.current(success, path);
      cubitRef.current?.close();
    };
    if (Platform.isIOS) {
      const network = new NetworkUtils();
      network.startListen((status) => {
        if (status === NetworkStatus.none) report(false, '', true);
      });
      stops.push(() => { network.stopListen(); });
    }
    void DownloadCubit.create(hotPackageUrl, lessonId, hotPackageMd5, purchaseId, resourceKey, resourceMd5, resourceUrl).then((c) => {
      if (!alive || done.current) {
        c.close();
        return;
      }
      cubitRef.current = c;
      stops.push(c.progress.listen(setProgress));
      stops.push(
        c.result.listen(
          (r) => {
            if (r.status) report(r.path !== '', r.path, false);
            else report(false, '', true);
          },
          () => {
            report(false, '', false);
          },
        ),
      );
      setCubit(c);
      void c.fetchTFModelAndMusicRes();
    });
    return () => {
      alive = false;
      for (const stop of stops) stop();
    };
  }, [hotPackageUrl, lessonId, hotPackageMd5, purchaseId, resourceKey, resourceMd5, resourceUrl]);

  if (!cubit) return null;
  const trackWidth = fitW(562, 270);
  const trackHeight = fitW(32, 24);
  const barHeight = trackHeight - 6;
  const iconWidth = fitW(108, 60);
  return (
    <div className="hyn-lesson-download" style={{ height: fitW(130, 80), padding: `0 ${String(fitW(140, 52))}px` }}>
      <div className="hyn-lesson-download-head" style={{ width: trackWidth }}>
        <span style={{ color: '#fff', fontWeight: 500, fontSize: fitFont(26, 15) }}>禾音准备中...</span>
        <img src={coursePictureUrl(HEYIN_ICON)} alt="" width={iconWidth} height={fitW(94, 52)} />
      </div>
      <div
        className="hyn-lesson-download-track"
        role="progressbar"
        aria-label="课程资源下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={{ width: trackWidth, height: trackHeight, borderRadius: trackHeight / 2 }}
      >
        <div className="hyn-lesson-download-bar" style={{ width: drawnBarWidth(trackWidth, progress), height: barHeight, borderRadius: barHeight / 2 }} />
      </div>
    </div>
  );
}
