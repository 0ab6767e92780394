/*
 * Draws the membership packages as a titled panel of tappable cards. MainTabMemPackage takes a
 * bound model, returns nothing when it holds no packages, and otherwise hands each package to a
 * MemberPackage card together with the page name and the tap callback. A tap passes the whole
 * package back through that callback, so what happens next is decided by the code that made the
 * block.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { MemberPackageModel, Packages } from '@/models/member_package_model';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { HomeBlock } from '../home_block';
import { CouponTimer, couponTimerShown } from '../coupon_timer/coupon_timer';
import './main_tab_mem_package.css';

export type PackageTap = (pkg: Packages) => void;

/** One package card; whether it shows the coupon's count-down is decided once, when the card is made. */
export function MemberPackage({ pkg, pageName, onTap }: { pkg: Packages; pageName: string; onTap: PackageTap }) {
  // The initializer runs only on the card's first render. Evaluating it on every render could
  // remove the strip once the time is up. A new package arriving under the same key also keeps the
  // first decision.
  const [withCoupon] = useState(() => couponTimerShown(pkg));
  // Serves as the tap's label too, and as its item name when the package has no id.
  const name = pkg.name ?? '';
  return (
    <SafeClickGesture pageName={pageName} actName="button_member_package" itemName={pkg.id ?? name} label={name} onTap={() => { onTap(pkg); }} className="hyn-mem-package-card" style={{ padding: `${String(fitW(20, 12))}px ${String(fitW(24, 14))}px` }}>
      <span className="hyn-mem-package-head">
        <strong className="hyn-line-clamp" style={{ fontSize: fitFont(28, 16) }}>{name}</strong>
        {pkg.price !== undefined && (
          <span className="hyn-mem-package-price" style={{ fontSize: fitFont(34, 20) }}>
            ¥{pkg.price}
            {pkg.originalPrice !== undefined && <s style={{ fontSize: fitFont(20, 12) }}>¥{pkg.originalPrice}</s>}
          </span>
        )}
      </span>
      {pkg.desc !== undefined && <span className="hyn-mem-package-desc hyn-line-clamp" style={{ fontSize: fitFont(20, 12) }}>{pkg.desc}</span>}
      <span className="hyn-mem-package-coupon" style={{ minHeight: fitW(32, 22) }}>{withCoupon && <CouponTimer pkg={pkg} />}</span>
    </SafeClickGesture>
  );
}

/** The pre-class home's membership package block: its title over one card per package. */
export class MainTabMemPackage extends HomeBlock<MemberPackageModel> {
  /**
   * Set by the owner before the block is drawn, since buildWidget copies the value into the cards
   * it makes.
   */
  pageName = '';

  constructor(private readonly onTap: PackageTap) {
    super();
  }

  /**
   * A missing data object or package list counts as zero packages, the same as an empty list.
   */
  draws(model: MemberPackageModel): boolean {
    return (model.data?.packages?.length ?? 0) > 0;
  }

  /**
   * The fallback title is used only when the title is absent. Cards are keyed by package id, or by
   * position without one, so a card with an id keeps its state when the list is reordered.
   */
  buildWidget(model: MemberPackageModel): ReactNode {
    if (!this.draws(model)) return null;
    const packages = model.data?.packages ?? [];
    const title = model.data?.title ?? '会员套餐';
    return (
      <section className="hyn-main-panel hyn-mem-package" aria-label={title}>
        <h3 className="hyn-line-clamp" style={{ '--hyn-lines': 1, fontSize: fitFont(28, 16) } as CSSProperties}>{title}</h3>
        {packages.map((pkg, i) => (
          <MemberPackage key={pkg.id ?? String(i)} pkg={pkg} pageName={this.pageName} onTap={this.onTap} />
        ))}
      </section>
    );
  }
}
