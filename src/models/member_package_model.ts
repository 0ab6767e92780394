import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord } from '../utils/json_reader';

/** A package's coupon: the seconds it stays valid, and the redraw the shared ticker calls after each second. */
export interface CouponModel {
  countDown: number;
  onUpdate?: () => void;
}

/** A membership package of the main tab's package card. */
export interface Packages {
  /** 1 shows the coupon's count-down. */
  isShowCoupon?: number;
  packageCoupon?: CouponModel;
}

export const CouponModel = {
  fromJson: (m: JsonMap): CouponModel => ({ countDown: Math.max(0, readInt(m, 'count_down') ?? 0) }),
};

export const Packages = {
  fromJson: (m: JsonMap): Packages => ({
    isShowCoupon: readInt(m, 'is_show_coupon'),
    packageCoupon: readRecord(m, 'package_coupon', CouponModel.fromJson),
  }),
};
