import type { ReactNode } from 'react';
import type { KolCenterModel } from '../../model/kol_center_model';
import { printConsoleLine, writeDebugLog } from '@/utils/log';
import { keyBeforeQuery, removeCachedImage } from '@/ui/widget/hyn_cached_network_image';
import type { MyGovKolHeaderActions } from './my_gov_kol_header_view';
import { MyGovKolHeaderView } from './my_gov_kol_header_view';
import type { SpaceHeaderFacts } from './space_header_base';
import { SpaceHeaderBase } from './space_header_base';

/** What the header tells the page after each fold and unfold of the profile. */
export const MORE_BTN_CLICK = 'MORE_BTN_CLICK';

/**
 * The top block of an official account's space over its `/kol/home` record: background, avatar
 * with badge, nickname and tag, the follow pill, the folding profile and the counts. The page
 * binds the record and asks for redraws; the header writes only the urged flag.
 */
export class MyGovKolHeader extends SpaceHeaderBase<KolCenterModel> implements MyGovKolHeaderActions {
  /** Told "MORE_BTN_CLICK" after each unfold and fold of the profile. */
  callback: ((text: string) => void) | undefined;
  unfolded = false;
  private backgroundAddress: string | undefined;

  buildWidget(record: KolCenterModel): ReactNode {
    this.backgroundAddress = record.backgroundImage;
    return <MyGovKolHeaderView header={this} record={record} />;
  }

  protected facts(): SpaceHeaderFacts | undefined {
    const record = this.notifier.value;
    return record && { unreadCount: record.urgeUnreadCount, hasUrged: record.urgeHasUrged, followStatus: record.followStatus ?? 0 };
  }

  protected markUrged(): void {
    const record = this.notifier.value;
    if (record) record.urgeHasUrged = true;
  }

  protected countLog(): void {
    printConsoleLine('-Constant.PAGE_ATTENTION -called at my_gov_kol_header');
  }

  /** The urge control shows in one's own space, or where one follows the account (2 or 3). */
  showsUrge(status: number | undefined): boolean {
    return this.isMine || status === 2 || status === 3;
  }

  /** The "更多" chip: the whole profile. */
  unfold = (): void => {
    writeDebugLog('点击了更多---');
    this.setFolded(true);
  };

  /** The "收起" pill: back to two lines. */
  fold = (): void => {
    this.setFolded(false);
  };

  private setFolded(unfolded: boolean): void {
    this.unfolded = unfolded;
    this.notifyListeners();
    this.callback?.(MORE_BTN_CLICK);
  }

  override dispose(): void {
    const address = this.backgroundAddress;
    if (address) removeCachedImage(address, { cacheKey: keyBeforeQuery(address) });
    this.backgroundAddress = undefined;
    super.dispose();
  }
}
