import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readRecordList, readText } from '../utils/json_reader';

/** A package's coupon: the seconds it stays valid, and the redraw the shared ticker calls after each second. */
export interface CouponModel {
  countDown: number;
  onUpdate?: () => void;
}

/** A membership package of the main tab's package card. */
export interface Packages {
  id?: string;
  name?: string;
  /** The price text as the back end writes it ("199"). */
  price?: string;
  originalPrice?: string;
  desc?: string;
  /** The package's sales page. */
  url?: string;
  /** 1 shows the coupon's count-down. */
  isShowCoupon?: number;
  packageCoupon?: CouponModel;
}

/** The answer of the main tab's membership package request: a title over the package cards. */
export interface MemberPackageModel {
  code?: number;
  data?: { title?: string; packages?: Packages[] };
}

export const CouponModel = {
  fromJson: (m: JsonMap): CouponModel => ({ countDown: Math.max(0, readInt(m, 'count_down') ?? 0) }),
};

export const Packages = {
  fromJson: (m: JsonMap): Packages => ({
    id: readText(m, 'id'),
    name: readText(m, 'name'),
    price: readText(m, 'price'),
    originalPrice: readText(m, 'original_price'),
    desc: readText(m, 'desc'),
    url: readText(m, 'url'),
    isShowCoupon: readInt(m, 'is_show_coupon'),
    packageCoupon: readRecord(m, 'package_coupon', CouponModel.fromJson),
  }),
};

export const MemberPackageModel = {
  fromJson: (m: JsonMap): MemberPackageModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ title: readText(d, 'title'), packages: readRecordList(d, 'packages', Packages.fromJson) })),
  }),
};
