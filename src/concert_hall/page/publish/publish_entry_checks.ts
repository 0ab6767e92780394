import { failureText } from '../../../ui/load/failure_text';
import { UserDenyType } from '../../model/user_deny_type';
import type { WorksPublishTools } from './works_publish_tools';

/** The sign-in a publication asks for. */
export const PUBLISH_VIEW_FROM = '音乐厅-发布';
export const YOUTH_PUBLISH_TOAST = '您已开启青少年模式，今天不可以发布了哦～';
export const PUBLISH_FAILED_ASK = '当前有作品发布失败，是否重试？';
export const PUBLISHING_TOAST = '作品上传完成后才可发布新作品';

export interface PublishVerdict {
  allowed: boolean;
  /** The longest video the user may publish, in seconds. */
  duration: number;
}

/**
 * Whether the user may publish the hall level's way: level 2 or more and no publishing ban.
 * A lower level hears which honour it takes (with the rules a tap away), a ban how long it
 * lasts; an enabled publishing rule sets the longest video.
 */
export async function checkUserLevel(tools: WorksPublishTools): Promise<boolean> {
  const { deps } = tools;
  deps.loading.show();
  const answer = await deps.getHallUserLevel().finally(() => { deps.loading.dismiss(); });
  if (!answer.ok) {
    // The user asked to publish: a level that does not come says why (an ended session by its alert).
    if (answer.failure.kind !== 'expired') deps.toast(failureText(answer.failure), 2, 'center');
    return false;
  }
  const level = answer.value;
  if (level.level < 2) {
    const text = `你当前的音乐厅称号是“${level.getHonorName(level.level)}”\n成为“${level.getHonorName(2)}”才能发布作品哦`;
    void deps.showAlert(text, '提示', ['好的', '查看规则']).then((kind) => {
      if (kind === 'Green') deps.openLevelRulesPage();
    });
    return false;
  }
  if (level.canPublish) {
    const rule = level.publishArticle;
    if (rule?.enabled === true) tools.maxVideoSeconds = rule.duration ?? 180;
    return true;
  }
  const days = level.getDenyDays(UserDenyType.publish);
  deps.toast(days !== 0 ? `您被禁止发布还剩${String(days)}天` : '您被永久限制使用发布功能', 2, 'center');
  return false;
}

/**
 * May the user start a new work now, and with which longest video: youth mode, a failed
 * publish (retried, or given up so a new one can start), a running publish, the sign-in,
 * then the hall level, in that order. Leaving the sign-in unsigned refuses.
 */
export async function checkCanPublish(tools: WorksPublishTools): Promise<PublishVerdict> {
  const { deps } = tools;
  const verdict = (allowed: boolean): PublishVerdict => ({ allowed, duration: tools.maxVideoSeconds });
  if (deps.isYouthLocked()) {
    deps.toast(YOUTH_PUBLISH_TOAST, 2, 'bottom');
    return verdict(false);
  }
  if (tools.isPublishing && tools.isPublishFail) {
    const kind = await deps.showAlert(PUBLISH_FAILED_ASK, '', ['放弃', '重试']);
    if (kind !== 'Gray') {
      if (kind === 'Green') void tools.retryPublish();
      return verdict(false);
    }
    tools.giveUpPublish();
  }
  if (tools.isPublishing) {
    deps.toast(PUBLISHING_TOAST, 2, 'center');
    return verdict(false);
  }
  if (!deps.isLogin()) {
    await deps.gotoLoginPage(PUBLISH_VIEW_FROM);
    if (!deps.isLogin()) return verdict(false);
  }
  return verdict(await checkUserLevel(tools));
}
