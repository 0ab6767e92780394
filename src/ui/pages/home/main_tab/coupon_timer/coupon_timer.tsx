import { useEffect, useReducer } from 'react';
import type { Packages } from '@/models/member_package_model';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { CouponTimerManager } from './coupon_timer_manager';

const ORANGE_RED = '#FF4D1A';
const DARK_BROWN = '#5A2E12';

/** One part of the count-down: "0" for nothing, else at least two digits ("05", "12", "123"). */
export function timeSprintft(n: number): string {
  return n === 0 ? '0' : String(n).padStart(2, '0');
}

/** Days, hours, minutes and seconds of a number of seconds, as texts. */
export function timeFormat(seconds: number): [string, string, string, string] {
  const hoursTotal = Math.floor(seconds / 3600);
  const days = Math.floor(seconds / 86400);
  return [days, hoursTotal - days * 24, Math.floor(seconds / 60) - hoursTotal * 60, seconds % 60].map(timeSprintft) as [string, string, string, string];
}

/** The card shows the strip only when, at its creation, the package's coupon is on and still running. */
export function couponTimerShown(pkg: Packages): boolean {
  return pkg.isShowCoupon === 1 && (pkg.packageCoupon?.countDown ?? 0) >= 1;
}

function CouponText({ text, color, phone, tablet, semiBold = false }: { text: string; color: string; phone: number; tablet: number; semiBold?: boolean }) {
  return <span style={{ color, fontSize: fitFont(tablet, phone), fontWeight: semiBold ? 600 : 400 }}>{text}</span>;
}

function TimeItem({ text }: { text: string }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', minWidth: fitW(32, 20), minHeight: fitW(30, 20), padding: '0 2px', background: '#fff', border: '0.5px solid #FFD3C7', borderRadius: 4, margin: '0 2px' }}
    >
      <CouponText text={text} color={ORANGE_RED} phone={13} tablet={22} semiBold />
    </span>
  );
}

const unit = (text: string) => <CouponText text={text} color={DARK_BROWN} phone={11} tablet={18} />;

/** The count-down strip of a package card: "优惠仅剩" and the coupon's days, hours, minutes and seconds, redrawn each second. */
export function CouponTimer({ pkg }: { pkg: Packages }) {
  const coupon = pkg.packageCoupon;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (coupon) CouponTimerManager.instance.follow(coupon, redraw);
  });
  useEffect(() => (coupon ? () => { CouponTimerManager.instance.unfollow(coupon, redraw); } : undefined), [coupon]);

  const [days, hours, minutes, seconds] = timeFormat(coupon?.countDown ?? 0);
  return (
    <div role="timer" aria-label="优惠倒计时" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', marginRight: fitW(22, 15) }}>
      <CouponText text="优惠仅剩" color={ORANGE_RED} phone={13} tablet={22} semiBold />
      <span style={{ marginLeft: fitW(6, 6) }}>
        <CouponText text={days} color={DARK_BROWN} phone={13} tablet={22} semiBold />
      </span>
      {unit('天')}
      <TimeItem text={hours} />
      {unit('时')}
      <TimeItem text={minutes} />
      {unit('分')}
      <TimeItem text={seconds} />
      {unit('秒')}
    </div>
  );
}
