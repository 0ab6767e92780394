import type { QuickLinkItem } from '@/models/quick_link_model';
import { COMPASS_TAB_LINK } from './compass_entry';

export interface QuickLinkTapDeps {
  /** The sight-reading tool's add-teacher dialog; true while it shows. */
  readonly openLumenSunAddWeChat: () => Promise<boolean>;
  readonly jumpPath: (link: string) => void;
}

/**
 * A quick link's tap follows its jump path. The learning map's entry first lets the back end
 * ask the student to add the tool's teacher; while that dialog shows, the map does not open.
 */
export async function quickLinkTap(item: QuickLinkItem, deps: QuickLinkTapDeps): Promise<void> {
  const link = item.link ?? '';
  if (link === '') return;
  if (link.startsWith(COMPASS_TAB_LINK) && (await deps.openLumenSunAddWeChat())) return;
  deps.jumpPath(link);
}
