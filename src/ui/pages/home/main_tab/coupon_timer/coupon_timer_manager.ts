import type { CouponModel } from '@/models/member_package_model';

/**
 * One 1 s ticker for every running coupon: each tick takes a second off each coupon and
 * redraws it; a coupon at 0 leaves, and the ticker stops when none is left.
 */
export class CouponTimerManager {
  static readonly instance = new CouponTimerManager();

  private readonly coupons = new Set<CouponModel>();
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Starts counting the coupon down; one already at 0 is left alone. */
  add(coupon: CouponModel): void {
    if (coupon.countDown <= 0) return;
    this.coupons.add(coupon);
    this.timer ??= setInterval(() => { this.tick(); }, 1000);
  }

  /** Makes the view's redraw the coupon's, so the next tick redraws that view; a newer view takes over. */
  follow(coupon: CouponModel, redraw: () => void): void {
    if (coupon.onUpdate !== redraw) coupon.onUpdate = redraw;
    this.add(coupon);
  }

  /** A view that goes stops being redrawn, unless a newer view has taken the coupon over. */
  unfollow(coupon: CouponModel, redraw: () => void): void {
    if (coupon.onUpdate === redraw) coupon.onUpdate = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    for (const coupon of this.coupons) {
      coupon.countDown = Math.max(0, coupon.countDown - 1);
      coupon.onUpdate?.();
      if (coupon.countDown === 0) this.coupons.delete(coupon);
    }
    if (this.coupons.size === 0) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
