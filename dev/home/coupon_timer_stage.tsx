/*
 * Shows one card for each sample package answer, to compare how the coupon strip behaves with
 * different counts. Each PackageCard parses its JSON into a package, asks couponTimerShown about
 * it, and mounts a CouponTimer on that same package if the answer is yes. The samples count in
 * seconds: 90061 is one day, one hour, one minute and one second.
 */
import { useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { Packages } from '../../src/models/member_package_model';
import type { JsonMap } from '../../src/utils/json_reader';
import { CouponTimer, couponTimerShown } from '../../src/ui/pages/home/main_tab/coupon_timer/coupon_timer';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { COUPON_TIMER_STAGE } from '../demo_config';

/** Package answers as the back end sends them: a long and a short coupon, one run out, one switched off. */
const PACKAGES: { name: string; json: JsonMap }[] = [
  { name: '一天多的优惠', json: { is_show_coupon: 1, package_coupon: { count_down: 90061 } } },
  { name: '最后一分钟', json: { is_show_coupon: 1, package_coupon: { count_down: 59 } } },
  { name: '优惠已结束', json: { is_show_coupon: 1, package_coupon: { count_down: 0 } } },
  { name: '不显示优惠', json: { is_show_coupon: 0, package_coupon: { count_down: 3600 } } },
];

/** A stand-in package card: it decides once, when made, whether its count-down strip shows. */
function PackageCard({ name, json }: { name: string; json: JsonMap }) {
  // The initialiser runs once per mount, so re-renders keep the same package object instead of
  // parsing a new one and handing it to the timer.
  const [pkg] = useState(() => Packages.fromJson(json));
  // Since the answer is held in state, a countdown that reaches zero later does not make this card
  // remove the strip.
  const [shown] = useState(() => couponTimerShown(pkg));
  return (
    <section aria-label={name} style={{ background: '#FFF3E8', borderRadius: 12, padding: '12px 0 12px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 15 }}>{name}</h2>
      <div style={{ minHeight: 24 }}>{shown ? <CouponTimer pkg={pkg} /> : null}</div>
    </section>
  );
}

/**
 * The page tag and the back button's page name use the same constant that serves as the route key,
 * so the three stay in step.
 */
export function CouponTimerStage() {
  const navigator = useNavigator();
  return (
    <FlutterPage pageTag={COUPON_TIMER_STAGE}>
      <main aria-label="优惠倒计时" style={{ minHeight: '100vh', background: '#f7f7f7' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))', background: '#fff' }}>
          <CommonBackButton pageName={COUPON_TIMER_STAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
          <h1 style={{ margin: 0, fontSize: 18 }}>优惠倒计时</h1>
        </header>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
          {PACKAGES.map((p) => <PackageCard key={p.name} name={p.name} json={p.json} />)}
        </div>
      </main>
    </FlutterPage>
  );
}
