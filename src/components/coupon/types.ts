export type { CouponRow } from '@/request/api/types';

/** Coupon status codes; also the `couponStatus` filter of the coupon list request. */
export const CouponStatus = {
  unused: 0,
  used: 1,
  expired: 2,
} as const;

export type CouponStatusCode = (typeof CouponStatus)[keyof typeof CouponStatus];
