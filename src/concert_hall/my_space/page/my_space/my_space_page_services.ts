import { PAGE_ZH_NAMES } from '@/common/track_page_names';
import { LoginUtils } from '@/common/login/login_entry';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import { UserManager } from '@/common/user_manager';
import { bus } from '@/utils/event_bus';
import { Utils } from '@/utils/utils';
import { showToast } from '@/utils/toast_center';
import { api } from '../../../api/concert_hall_api';
import { getTalentUpgradePopup } from '@/ui/dialogs/talent_upgrade/talent_upgrade_api';
import { mySpaceAPI, requestSpaceLevel, requestStudentInfo } from '../../api/my_space_api';
import type { MySpacePageDeps } from './my_space_page_state';

const guide = () => import('@/ui/dialogs/my_space_guide_dialog');

/** The app's services behind the personal space; the guide and the upgrade box load when first shown. */
export function appMySpacePageDeps(): MySpacePageDeps {
  // Whether the guide is due is read once the guide asked for has been put up: two loads of its
  // code need not end in the order they began (the build's preload of a chunk's imports runs
  // only for the first).
  let guideAsked: Promise<unknown> = Promise.resolve();
  return {
    bus,
    // Asked afresh each time: the cached kind is the signed-in user's own.
    getKolKind: (id) => api.getKolKind(id),
    requestStudentInfo,
    getKOLCenter: (id) => mySpaceAPI().getKOLCenter(id),
    getFollowAllInfo: (id) => mySpaceAPI().getFollowAllInfo(id),
    toast: (text) => { showToast(text); },
    getUrgeUpdateInfo: (id) => mySpaceAPI().getUrgeUpdateInfo(id),
    requestSpaceLevel,
    showUpgradeBox: (wanted) => {
      void Promise.all([getTalentUpgradePopup(), import('@/ui/dialogs/talent_upgrade/community_talent_upgrade_box')]).then(([box, m]) => {
        // A box that does not come is only logged: the user asked for none.
        if (box.ok && wanted()) void m.CommunityTalentUpgradeBox.show(box.value);
      });
    },
    showGuide: (onClose, wanted) => {
      guideAsked = guide().then((m) => {
        if (wanted()) m.MySpaceGuideDialog.show(onClose);
      });
    },
    guideDue: () => guideAsked.then(guide).then((m) => m.MySpaceGuideDialog.isShow()),
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    userId: () => UserManager.getUserData().data?.id ?? '',
    isLogin: () => LoginUtils.isLogin,
    isReview: () => UserManager.isReview(),
    medalThumb: () => UserManager.getUserData().data?.medalThumb ?? '',
    viewFrom: () => {
      const previous = TrackUtilsManager.instance.previousPage?.name ?? '';
      return PAGE_ZH_NAMES[previous] ?? previous;
    },
    fromLevelCenter: () => TrackUtilsManager.instance.fromLevelCenter,
  };
}
