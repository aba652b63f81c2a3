export { CouponItem, type CouponItemProps } from './CouponItem';
export { CouponStatus, type CouponRow, type CouponStatusCode } from './types';
