import { assetUrl } from './assets';
import { dp, isTablet } from './dp';

/** The shelf under a row of textbook cells, stretched to the row's width, with 20 of space below. */
export function Bookshelf({ width }: { width: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: dp(20) }}>
      <img src={assetUrl('assets/images/bookshelf.png')} alt="" width={width} height={dp(isTablet() ? 42 : 31)} style={{ display: 'block', objectFit: 'fill' }} />
    </div>
  );
}
