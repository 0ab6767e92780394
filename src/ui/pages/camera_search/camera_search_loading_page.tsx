/*
 * Connects the photo search's state holder to the running app and draws its two views, searching
 * or network error. The holder starts the upload through the deps built here, and a failed upload
 * comes back through onError. A successful one is not handled in this code: the holder goes on
 * when UPLOAD_EVENT brings the photo's address over the shared bus. Once the search ends with a
 * result, matched or empty, showResult replaces this route.
 */
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { rootGlobalData } from '../../../common/global_data';
import { handedPhotoAddress } from '../../../common/handed_photos';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { bus } from '../../../utils/event_bus';
import { isLogin } from '../../../utils/session_facts';
import { Utils } from '../../../utils/utils';
import { CommonBackButton } from '../../widget/common_back_button';
import { dp, fitFont, fitW } from '../../widget/dp';
import { DefaultView } from '../../load/status_views';
import { SvgaAnimeWidget } from '../../widget/svga_anime_widget';
import { cameraSearchApi } from './camera_search_api';
import type { CameraSearchLoadingDeps } from './camera_search_loading_state';
import { CAMERA_SEARCH_LOADING_PAGE, CameraSearchLoadingState, UPLOAD_EVENT } from './camera_search_loading_state';
import loadingAnim from './loading.svga?url';

/**
 * Handed to the holder as a function, so the user is looked up when the upload has finished, not
 * when the page opens.
 */
function signedInUser(): { uuid: string; studentName: string } | null {
  const data = rootGlobalData()?.user.data;
  // Being signed in is not enough: the submit joins both values as "uuid:name", so a missing one
  // counts as nobody signed in and the search fails. Only undefined is refused here; an empty
  // string passes.
  if (!isLogin() || data?.uuid === undefined || data.studentName === undefined) return null;
  return { uuid: data.uuid, studentName: data.studentName };
}

/** The photo search's waiting page: the photo is uploaded and recognised, then the result page takes its place. */
export function CameraSearchLoading({ args }: PageProps<'camera_search_loading'>) {
  return (
    <FlutterPage pageTag={CAMERA_SEARCH_LOADING_PAGE}>
      <LoadingBody filePath={args.filePath} />
    </FlutterPage>
  );
}

/**
 * filePath may be undefined; the holder then fails at start without calling upload, and the
 * network-error view shows.
 */
function LoadingBody({ filePath }: { filePath: string | undefined }) {
  const navigator = useNavigator();
  const holder = useHolder(() => {
    // All contact with the app goes through these deps, which lets the holder run in tests with
    // stubs in place of the network, the tracker and the navigator.
    const deps: CameraSearchLoadingDeps = {
      api: cameraSearchApi,
      bus,
      // A photo the host handed over is read from its kept copy; any other path as it is.
      upload: (path, onError) => {
        // The event name must be the one the holder subscribes to, or the search would wait on
        // this page with no submit and no polls.
        void Utils.uploadImage(handedPhotoAddress(path) ?? path, UPLOAD_EVENT).then((answer) => {
          if (!answer.ok) onError();
        });
      },
      user: signedInUser,
      track: (name, properties) => {
        TrackUtilsManager.track(name, properties);
      },
      // Replacing the route rather than pushing keeps the finished waiting page out of the way
      // back from the result.
      showResult: (resultArgs) => void navigator.pushReplacementNamed('camera_search_result', resultArgs),
    };
    return new CameraSearchLoadingState(deps, filePath);
  });
  // The holder sets searching to false on failure and has no step that sets it back, so the error
  // view stays until the user leaves.
  const { searching } = useListenable(holder);
  return (
    <main aria-label="拍照搜谱" style={{ position: 'relative', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <header style={{ height: dp(44), display: 'flex', alignItems: 'center', paddingLeft: dp(15) }}>
        <CommonBackButton pageName={CAMERA_SEARCH_LOADING_PAGE} />
      </header>
      {searching ? (
        <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: fitW(260, 160) }}>
          <SvgaAnimeWidget svgaUrl={loadingAnim} width={fitW(200, 120)} height={fitW(200, 120)} label="" />
          <p style={{ margin: `${String(fitW(20, 12))}px 0 0`, color: '#666', fontSize: fitFont(22, 15) }}>禾音正在努力搜索，请稍等…</p>
        </div>
      ) : (
        <DefaultView viewType="small_network_error" topSpace={fitW(240, 160)} />
      )}
    </main>
  );
}
