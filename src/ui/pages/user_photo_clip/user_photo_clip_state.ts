import { ChangeNotifier } from '../../../utils/change_notifier';
import type { Size, ZoomTransform } from '../../widget/hyn_image_scale/touchable_transform';
import { IDENTITY_TRANSFORM } from '../../widget/hyn_image_scale/touchable_transform';
import type { ClipPicture } from './photo_clip';

export const SAVE_FAILED_TEXT = '保存失败，请重试';

export interface UserPhotoClipDeps {
  /** The decoded picture at the address; null when it cannot be read. */
  readonly loadPicture: (path: string) => Promise<ClipPicture | null>;
  readonly compose: (picture: ClipPicture | null, transform: ZoomTransform, screen: Size) => HTMLCanvasElement | null;
  readonly encode: (canvas: HTMLCanvasElement) => Promise<Blob | null>;
  /** Stores the PNG and gives its address. */
  readonly store: (png: Blob) => Promise<string>;
  readonly toast: (text: string) => void;
  /** Closes the page with the stored file's address, or without a result. */
  readonly close: (address?: string) => void;
}

/** The avatar frame: follows the picture's moves and saves what the square window shows. */
export class UserPhotoClipState extends ChangeNotifier<Record<string, never>> {
  private transform: ZoomTransform = IDENTITY_TRANSFORM;
  private picture: Promise<ClipPicture | null> = Promise.resolve(null);

  constructor(
    private readonly deps: UserPhotoClipDeps,
    private readonly imgFilePath: string | undefined,
  ) {
    super({});
  }

  override initState(): void {
    if (this.imgFilePath) this.picture = this.deps.loadPicture(this.imgFilePath);
  }

  setTransform = (transform: ZoomTransform): void => {
    this.transform = transform;
  };

  cancel = (): void => {
    this.deps.close();
  };

  /** Saves the window's square of the page as shown; on any failure the page stays and says so. */
  confirm = async (screen: Size): Promise<void> => {
    try {
      const canvas = this.deps.compose(await this.picture, this.transform, screen);
      const png = canvas ? await this.deps.encode(canvas) : null;
      if (!png) throw new Error('the window could not be drawn');
      const address = await this.deps.store(png);
      this.deps.close(address);
    } catch {
      this.deps.toast(SAVE_FAILED_TEXT);
    }
  };
}
