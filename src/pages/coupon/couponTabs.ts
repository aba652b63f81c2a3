import type { CouponCounts, CouponStatusCode } from '@/request/api/types';

export type CouponTabKey = 'all' | 'unUsed' | 'used' | 'expired';

export interface CouponTab {
  label: string;
  key: CouponTabKey;
  /** The field of the counts reply shown under the label. */
  counter: keyof CouponCounts;
  /** Sent with the list request; the tab of all coupons sends none. */
  couponStatus?: CouponStatusCode;
}

export const couponTabs: readonly CouponTab[] = [
  { label: '全部', key: 'all', counter: 'count' },
  { label: '未使用', key: 'unUsed', counter: 'notUsedNum', couponStatus: 0 },
  { label: '已使用', key: 'used', counter: 'usedNum', couponStatus: 1 },
  { label: '已过期', key: 'expired', counter: 'expiredNum', couponStatus: 2 },
];

export const couponTabOf = (key: CouponTabKey): CouponTab => couponTabs.find((t) => t.key === key) ?? couponTabs[0];

/** A missing, zero or empty counter reads 0. */
export const counterText = (counts: CouponCounts | null | undefined, field: keyof CouponCounts): string => {
  const value = Number(counts?.[field]);
  return String(Number.isFinite(value) ? value : 0);
};
