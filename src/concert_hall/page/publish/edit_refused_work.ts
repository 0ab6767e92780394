import type { HostMap } from '../../../utils/native/host_transport';
import type { PublishVerdict } from './publish_entry_checks';
import type { AlbumHost } from './select_album_tool';
import { selectAlbumFile } from './select_album_tool';

export interface EditWorkDeps {
  /** The publish entry checks. */
  checkCanPublish: () => Promise<PublishVerdict>;
  album: AlbumHost;
  /** Opens the publish page with the work and the picked file. */
  openPublish: (args: { workId: number; params: HostMap }) => void;
  /** Sets the click tag the next events carry. */
  setClickTag: (tag: string) => void;
}

/**
 * Publishes a refused work again: when the user may publish, a new video is picked in the
 * host's album and the publish page opens with it. Nothing happens on a refusal or a cancel.
 */
export async function editRefusedWork(workId: number, viewFrom: string, deps: EditWorkDeps, clickTag?: string): Promise<void> {
  const { allowed, duration } = await deps.checkCanPublish();
  if (!allowed) return;
  if (clickTag !== undefined) deps.setClickTag(clickTag);
  const file = await selectAlbumFile(deps.album, duration, viewFrom);
  if (file) deps.openPublish({ workId, params: file });
}
