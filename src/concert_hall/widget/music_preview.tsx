import { writeLog } from '../../utils/log';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';

let showing = false;

/** True while a score preview is being opened or is open. */
export function isPreviewShowing(): boolean {
  return showing;
}

export interface MusicPreviewOptions {
  /** Open over the current page rather than over the whole app (the root). */
  readonly context?: 'page';
  /** The score may be shown in the user's region; false covers it with the apology. */
  readonly copyrightIsShow?: boolean;
}

/**
 * Shows the first page of a score in a bottom sheet with one action button; resolves
 * once the sheet has closed. A call while a preview is open does nothing.
 */
export async function showMusicPreview(
  btnTitle: string,
  imageUrl: string | undefined,
  onBtnClick: () => void,
  pageName: string,
  subTitle: string | undefined,
  musicName: string | undefined,
  { context, copyrightIsShow = true }: MusicPreviewOptions = {},
): Promise<void> {
  if (showing) return;
  showing = true;
  try {
    const { MusicPreviewWidget } = await import('./music_preview_widget');
    await showModalBottomSheet<undefined>(
      (close) => (
        <MusicPreviewWidget
          musicName={musicName ?? ''}
          subTitle={subTitle}
          imageUrl={imageUrl}
          btnTitle={btnTitle}
          copyrightIsShow={copyrightIsShow}
          onBtnClick={onBtnClick}
          pageName={pageName}
          close={close}
        />
      ),
      { name: 'music_preview', overPage: context === 'page' },
    );
  } catch (e) {
    writeLog('showMusicPreview', String(e));
  } finally {
    showing = false;
  }
}
