import type { UserHallLevelModel } from '../../model/user_hall_level_model';

/** The sign-in a publication asks for. */
export const PUBLISH_VIEW_FROM = '音乐厅-发布';
/** The longest video, in seconds, when the level names no limit. */
export const DEFAULT_PUBLISH_DURATION = 180;
export const YOUTH_PUBLISH_TOAST = '您已开启青少年模式，今天不可以发布了哦～';

export interface PublishVerdict {
  allowed: boolean;
  /** The longest video the user may publish, in seconds. */
  duration: number;
}

export interface PublishToolsDeps {
  /** Youth mode holds the hall now. */
  isYouthLocked: () => boolean;
  isLogin: () => boolean;
  gotoLoginPage: (viewFrom: string) => void;
  getHallUserLevel: () => Promise<UserHallLevelModel | null>;
  toast: (text: string, seconds: number, centre: boolean) => void;
  loading: { show: () => void; dismiss: () => void };
}

/** The publishing rule of a hall level: allowed from level 2 without a publishing ban. */
export function publishVerdict(level: UserHallLevelModel): PublishVerdict {
  return { allowed: level.level >= 2 && level.canPublish, duration: level.publishArticle?.duration ?? DEFAULT_PUBLISH_DURATION };
}

/**
 * Whether the user may publish a work now, and for how long a video. Youth mode and a
 * signed-out user stop here (the sign-in opens); otherwise the hall level decides.
 */
export async function checkCanPublish(deps: PublishToolsDeps): Promise<PublishVerdict> {
  const refused = { allowed: false, duration: DEFAULT_PUBLISH_DURATION };
  if (deps.isYouthLocked()) {
    deps.toast(YOUTH_PUBLISH_TOAST, 2, true);
    return refused;
  }
  if (!deps.isLogin()) {
    deps.gotoLoginPage(PUBLISH_VIEW_FROM);
    return refused;
  }
  deps.loading.show();
  const level = await deps.getHallUserLevel().finally(deps.loading.dismiss);
  if (!level) return refused;
  const verdict = publishVerdict(level);
  if (!verdict.allowed) deps.toast(level.publishLimitText ?? '当前等级暂不能发布作品', 2, true);
  return verdict;
}
