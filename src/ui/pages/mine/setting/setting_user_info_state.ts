import type { UserAwardModel } from '@/models/user_award_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import type { Answer } from '@/net/answer';
import { failureText } from '@/ui/load/failure_text';

/** Said when the new avatar did not reach the storage; the old one stays. */
export const AVATAR_UPLOAD_FAILED_TEXT = '头像上传失败，请重试';

/** The source of a new avatar, as the option sheet offers it. */
const SOURCES = [
  { permission: 'camera', source: 'camera', label: '相机' },
  { permission: 'photos', source: 'photos', label: '相册' },
] as const;

/** The object key of an uploaded picture: its address's path without the leading "/". */
export function avatarObjectKey(address: string): string {
  try {
    return new URL(address).pathname.slice(1);
  } catch {
    return '';
  }
}

export interface SettingUserInfoDeps {
  readonly bus: EventBus;
  readonly showPermissionPrompt: () => Promise<void>;
  /** The option sheet; the chosen row's index, or undefined when it closed otherwise. */
  readonly chooseSource: (items: readonly string[]) => Promise<number | undefined>;
  readonly requestPermission: (permission: 'camera' | 'photos') => Promise<boolean>;
  /** The alert that leads to the device's settings for a refused permission. */
  readonly showRefusedAlert: (label: string) => void;
  readonly pickPicture: (source: 'camera' | 'photos') => Promise<string | null>;
  /** The avatar clip page; the saved square's address, or undefined. */
  readonly clip: (imgFilePath: string) => Promise<string | undefined>;
  /** Uploads the file; success also arrives as "user_head_image_upload_success". */
  readonly upload: (filePath: string) => Promise<Answer<string>>;
  readonly setThumb: (key: string) => Promise<Answer<UserAwardModel>>;
  readonly refreshUserInfo: () => Promise<unknown>;
  readonly showLoading: (text?: string) => void;
  readonly dismissLoading: () => void;
  readonly toast: (text: string) => void;
  readonly showAward: (answer: UserAwardModel) => void;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly writeDebugLog: (text: string) => void;
}

/** The account card's avatar change: a picture, its square, the upload and the back end's check. */
export class SettingUserInfoState extends ChangeNotifier<Record<string, never>> {
  constructor(private readonly deps: SettingUserInfoDeps) {
    super({});
  }

  override initState(): void {
    this.disposer.add(this.deps.bus.on(this, 'user_head_image_upload_success', (address) => void this.startModifyThumb(address)));
  }

  changeAvatar = async (): Promise<void> => {
    const { deps } = this;
    await deps.showPermissionPrompt();
    const index = await deps.chooseSource(['拍照', '从相册中选取']);
    const choice = index === undefined ? undefined : SOURCES[index];
    if (!choice) return;
    // The picker opens at once; a refusal only explains where to allow it.
    void deps.requestPermission(choice.permission).then((granted) => {
      if (!granted) deps.showRefusedAlert(choice.label);
    });
    const picture = await deps.pickPicture(choice.source);
    if (!picture || this.isDisposed) return;
    const square = await deps.clip(picture);
    if (!square) return;
    deps.showLoading('修改中...');
    const uploaded = await deps.upload(square);
    if (uploaded.ok) return;
    deps.dismissLoading();
    // An ended session is told by its alert alone.
    if (uploaded.failure.kind !== 'expired') deps.toast(AVATAR_UPLOAD_FAILED_TEXT);
  };

  /** The picture reached the storage: the back end is told its key. */
  startModifyThumb = async (address: string): Promise<void> => {
    const { deps } = this;
    deps.writeDebugLog('image upload success');
    const answer = await deps.setThumb(avatarObjectKey(address));
    deps.dismissLoading();
    if (answer.ok) {
      deps.writeDebugLog('上传后台成功');
      deps.bus.emit('user_head_image_checked_success', address);
      await deps.refreshUserInfo();
      deps.toast('修改成功');
      if (answer.value.data?.award?.length) deps.showAward(answer.value);
    } else {
      // A refusal says only the back end's words, and without them nothing; an ended session leaves it to its alert.
      const { failure } = answer;
      const words = failure.kind === 'refused' ? failure.message : failure.kind === 'expired' ? undefined : failureText(failure);
      if (words) deps.toast(words);
    }
    deps.track('ai_setup_changehead_view', { change_result: answer.ok ? '成功' : '失败' });
  };
}
