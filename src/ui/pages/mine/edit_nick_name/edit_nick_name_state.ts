import type { GlobalData } from '@/common/global_data';
import type { UserAwardModel } from '@/models/user_award_model';
import type { Answer } from '@/net/answer';
import { failureText } from '@/ui/load/failure_text';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';

/** Most units of a nickname: an ideograph counts 2, any other UTF-16 code unit 1. */
const MAX_UNITS = 20;
const IDEOGRAPH = /[\u4e00-\u9fa5]/g;

/** The nickname's length in units. */
export function nickNameUnits(name: string): number {
  return (name.match(IDEOGRAPH)?.length ?? 0) + name.length;
}

/** Sets the name on the record held in memory and rebuilds its views; the stored record is not rewritten. */
export function applyNickName(globalData: GlobalData, name: string): void {
  const data = globalData.user.data;
  if (!data) return;
  data.studentName = name;
  globalData.tellListeners();
}

export interface EditNickNameDeps {
  /** The name held in memory; undefined when the user record has none. */
  readonly currentName: () => string | undefined;
  readonly setUserInfo: (body: { nickname: string }) => Promise<Answer<UserAwardModel>>;
  /** Sets the name of the record in memory and tells its listeners (the stored copy stays). */
  readonly applyName: (name: string) => void;
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly blur: () => void;
  readonly close: () => void;
  /** Celebrates the granted medals over the page below. */
  readonly showAward: (answer: UserAwardModel) => void;
}

/** The nickname page: the typed name, checked and sent. */
export class EditNickNameState extends ChangeNotifier<{ name: string }> {
  constructor(private readonly deps: EditNickNameDeps) {
    super({ name: deps.currentName() ?? '' });
  }

  setName = (name: string): void => {
    this.merge({ name });
  };

  clear = (): void => {
    this.merge({ name: '' });
  };

  /** What is wrong with the name, in the order checked; null when it may be sent. */
  private refusal(name: string): string | null {
    if (name === this.deps.currentName()) return '昵称未修改';
    if (name === '') return '昵称不能为空';
    if (nickNameUnits(name) > MAX_UNITS) return '最多10个汉字，20个字母';
    return null;
  }

  submit = async (): Promise<void> => {
    this.deps.blur();
    const { name } = this.state;
    const refusal = this.refusal(name);
    if (refusal !== null) {
      this.deps.toast(refusal);
      return;
    }
    this.deps.showLoading();
    let answer: Answer<UserAwardModel>;
    try {
      answer = await this.deps.setUserInfo({ nickname: name });
    } finally {
      this.deps.dismissLoading();
    }
    if (!answer.ok) {
      // An answer that came is counted as a failed change; the typed name stays for another try.
      const { failure } = answer;
      if (failure.kind === 'refused' || failure.kind === 'unreadable') this.deps.track('ai_setup_changename_view', { change_result: '失败' });
      if (failure.kind !== 'expired') this.deps.toast(failureText(failure));
      return;
    }
    this.deps.track('ai_setup_changename_view', { change_result: '成功' });
    this.deps.toast('修改成功');
    this.deps.applyName(name);
    this.deps.close();
    if (answer.value.data?.award?.length) this.deps.showAward(answer.value);
  };
}
