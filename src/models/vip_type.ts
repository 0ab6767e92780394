/** Account kinds in the order of "account_kind". */
export const VIP_TYPES = ['none', 'government', 'kol', 'organization', 'teacher'] as const;
export type VipType = (typeof VIP_TYPES)[number];

/** The kind at a record's "account_kind"; absent, not a whole number or out of range is `none`. */
export function vipTypeOf(accountKind: number | null | undefined): VipType {
  if (typeof accountKind !== 'number' || !Number.isInteger(accountKind)) return 'none';
  return VIP_TYPES[accountKind] ?? 'none';
}
