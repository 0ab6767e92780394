import type { Answer } from '@/net/answer';
import type { CommonTemplateModel } from '@/models/common_template_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { stringToInt } from '@/utils/formats/int_parse';
import type { JsonMap } from '@/utils/json_reader';
import { writeDebugLog } from '@/utils/log';
import { UNREADABLE_TEXT } from '@/ui/load/failure_text';
import type { AnimActionArgs } from './anim_action';
import type { PropsDetailArgs } from './props_type';
import { AnimActionType, PropsType } from './props_type';

export const PROPS_DETAIL_DIALOG = 'dlg_props_item_detail';

/** The services behind the prop detail (tests give fakes). */
export interface PropsDetailDeps {
  /** Wear requests: a transport failure is told by the request layer. */
  readonly setSuit: (suitId: string | undefined) => Promise<Answer<CommonTemplateModel>>;
  readonly setMedal: (categoryId: string | undefined) => Promise<Answer<CommonTemplateModel>>;
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly userId: () => string;
  /** Reads the worn suit again into the user record. */
  readonly refreshSuitId: () => Promise<unknown>;
  /** Puts the worn-medal picture into the signed-in student's record and tells its listeners. */
  readonly setWornMedal: (thumb: string) => void;
  readonly push: (route: string, args?: JsonMap) => Promise<unknown>;
  readonly showAnimAction: (args: AnimActionArgs) => Promise<void>;
}

/**
 * Whether the detail offers its action: always for a frame; for a suit or medal only to
 * its owner while it is not worn.
 */
export function showAction(args: PropsDetailArgs, userId: string): boolean {
  if (args.type === PropsType.Anim) return true;
  return userId === args.studentId && args.studentId !== '' && args.wearStatus !== '1';
}

/** The wear button's label. */
export function wearButtonName(type: PropsType): string {
  return type === PropsType.Medal ? '佩戴' : '穿戴';
}

/** A frame can be given or exchanged only while the student owns a spare one. */
export function frameButtonsActive(num: number | undefined): boolean {
  return (num ?? 0) >= 2;
}

/** The first error text of a refusal, if it has one. */
function refusalText(answer: CommonTemplateModel): string | undefined {
  return answer.errors?.[0]?.errMsg || undefined;
}

/**
 * The prop detail's actions: wearing a suit or medal, and giving or exchanging a spare
 * frame. `close` closes the sheet with true after a wear or before the exchange.
 */
export class PropsDetailState extends ChangeNotifier<object> {
  readonly showAction: boolean;

  constructor(
    private readonly deps: PropsDetailDeps,
    readonly args: PropsDetailArgs,
    private readonly close: (result: true) => void,
  ) {
    super({});
    this.showAction = showAction(args, deps.userId());
    writeDebugLog(`anim-avatar-showBtn:${String(this.showAction)}`);
  }

  get framesActive(): boolean {
    return frameButtonsActive(this.args.num);
  }

  /** The wear button. */
  wear = async (): Promise<void> => {
    if (!this.showAction) return;
    const { type, name } = this.args;
    if (type === PropsType.Suit) {
      this.deps.track('ai_space_mycollect_tab_deco_dress_click', { deco_name: name ?? null });
      await this.suitSetRequest();
    } else if (type === PropsType.Medal) {
      this.deps.track('ai_space_mycollect_tab_reward_dress_click', { reward_name: name ?? null });
      await this.medalSetRequest();
    }
  };

  private async suitSetRequest(): Promise<void> {
    this.deps.showLoading();
    const reply = await this.deps.setSuit(this.args.propsId);
    this.deps.dismissLoading();
    const answer = this.readable(reply);
    if (answer === undefined) return;
    if (answer.code === 0) {
      void this.deps.refreshSuitId();
      this.deps.toast('穿戴成功');
      this.deps.bus.emit('refresh_suit');
      this.close(true);
    } else if (answer.code === 1) {
      this.toastRefusal(answer);
    }
  }

  private async medalSetRequest(): Promise<void> {
    this.deps.showLoading();
    const reply = await this.deps.setMedal(this.args.categoryId);
    this.deps.dismissLoading();
    const answer = this.readable(reply);
    if (answer === undefined) return;
    if (answer.code === 0) {
      this.deps.toast('佩戴成功');
      this.deps.bus.emit('wear_medal_changed');
      this.deps.setWornMedal(this.args.image ?? '');
      this.close(true);
    } else if (answer.code === 1) {
      this.toastRefusal(answer);
    }
  }

  /**
   * The wear answer with its code; an answer that does not read, or reads without a code,
   * says "数据加载异常！" (a transport failure was told by the request layer).
   */
  private readable(reply: Answer<CommonTemplateModel>): CommonTemplateModel | undefined {
    if (reply.ok && reply.value.code !== undefined) return reply.value;
    if (reply.ok || reply.failure.kind === 'unreadable') this.deps.toast(UNREADABLE_TEXT);
    return undefined;
  }

  private toastRefusal(answer: CommonTemplateModel): void {
    const text = refusalText(answer);
    if (text !== undefined) this.deps.toast(text);
  }

  private frameTapAllowed(event: string): boolean {
    if (!this.showAction || !this.framesActive) return false;
    this.deps.track(event, { head_portrait_name: this.args.name ?? null, head_portrait_num: this.args.num ?? null });
    return true;
  }

  /** "换音符": closes the sheet, then asks to confirm the exchange. */
  sell = (): void => {
    if (!this.frameTapAllowed('ai_space_head_portrait_sell_out_click')) return;
    const { categoryId, name, price, image } = this.args;
    this.close(true);
    void this.deps.showAnimAction({ type: AnimActionType.Sell, animId: stringToInt(categoryId ?? ''), name: name ?? '', price: price ?? 0, image: image ?? '', uuid: '', nickname: '' });
  };

  /** "送给Ta": the follow list in its giving mode opens over the sheet, which stays. */
  present = (): void => {
    if (!this.frameTapAllowed('ai_space_head_portrait_send_out_click')) return;
    const { studentId, categoryId, name, anim, image } = this.args;
    writeDebugLog('anim-avatar->skipAdolescentCtrl-begin');
    void this.deps.push('page_attention', {
      studentId,
      forAnimPresent: true,
      skipAdolescentCtrl: true,
      animId: stringToInt(categoryId ?? ''),
      name: name ?? null,
      animUrl: anim ?? null,
      animImgUrl: image ?? null,
    });
  };
}
