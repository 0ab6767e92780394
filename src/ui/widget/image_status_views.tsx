import { assetUrl } from './assets';

function StatusPicture({ name }: { name: string }) {
  return (
    <span style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(`assets/images/${name}.png`)} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
    </span>
  );
}

/** The loading view of square covers. */
export function ImagePlaceholderSquareWidget() {
  return <StatusPicture name="image_loading_place_holder_square" />;
}

/** The error view of square covers. */
export function ImageErrorSquareWidget() {
  return <StatusPicture name="image_place_holder_square" />;
}

/** The loading view of wide covers. */
export function ImagePlaceholderWidget() {
  return <StatusPicture name="image_loading_place_holder" />;
}

/** The error view of wide covers. */
export function ImageErrorWidget() {
  return <StatusPicture name="image_place_holder" />;
}
