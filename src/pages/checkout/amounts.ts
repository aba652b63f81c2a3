import type { CouponRow, FreightData } from '@/request/api/types';
import { isRecord } from '@/request/records';
import { toNumber } from '@/utils/number';
import type { CheckoutLine, CheckoutView } from './types';

/** The screen's copy of a checkout line's prices; all prices held as text. */
export interface PriceLine {
  erpGoodsId: CheckoutLine['erpGoodsId'];
  activityPrice: string;
  /** Replaced by a bottom-price salesperson's edits. */
  salesPrice: string;
  defaultPrice: string;
  quantity: CheckoutLine['quantity'];
}

const priceText = (value: unknown) => (value === null || value === undefined || !toNumber(value) ? '0' : String(value));

/** A view the screen can draw: a record whose `shopCartList` is a list of line records; else none. */
export const readCheckoutView = (data: unknown): CheckoutView | undefined =>
  isRecord(data) && Array.isArray(data.shopCartList) && data.shopCartList.every(isRecord) ? (data as unknown as CheckoutView) : undefined;

export const toPriceLines = (lines: CheckoutLine[] | null | undefined): PriceLine[] =>
  (lines ?? []).map((line) => ({
    erpGoodsId: line.erpGoodsId,
    activityPrice: priceText(line.activityPrice),
    salesPrice: priceText(line.salesPrice),
    defaultPrice: priceText(line.erpDefaultPrice),
    quantity: line.quantity,
  }));

/** Money rounded to cents the way it is written (the same rounding as the money text). */
export const round2 = (value: number) => Number(value.toFixed(2));

export interface AmountInput {
  lines: PriceLine[];
  isBottomPrice: boolean;
  invoice: boolean;
  view?: Pick<CheckoutView, 'payMoney'> | null;
  freight?: FreightData | null;
  coupon?: Pick<CouponRow, 'couponMoney'> | null;
}

export interface Amounts {
  /** The lines at the prices the user pays. */
  goodsTotal: number;
  /** The lines at their bottom prices. */
  bottomTotal: number;
  /** 1% of what the sales prices add over the bottom prices (4% with an invoice), never below 1. */
  highOpen: number;
  /** What the amount due starts from: the goods total, or for a bottom-price salesperson the service's amount plus the high-open amount. */
  dueBase: number;
  /** Shipping is free when the goods total is strictly above the freight rule's threshold. */
  freeShipping: boolean;
  /** The base with freight added and the coupon taken off; rounded only when written. */
  due: number;
}

const unitPrice = (line: PriceLine, isBottomPrice: boolean) => {
  if (isBottomPrice) return toNumber(line.salesPrice);
  return toNumber(line.activityPrice) || toNumber(line.salesPrice) || 0;
};

export function computeAmounts({ lines, isBottomPrice, invoice, view, freight, coupon }: AmountInput): Amounts {
  let goodsTotal = 0;
  let bottomTotal = 0;
  let raised = 0;
  const rate = invoice ? 4 : 1;
  for (const line of lines) {
    const quantity = toNumber(line.quantity);
    const sales = toNumber(line.salesPrice);
    const bottom = toNumber(line.defaultPrice);
    goodsTotal += unitPrice(line, isBottomPrice) * quantity;
    bottomTotal += bottom * quantity;
    if (sales > bottom) raised += (sales - bottom) * rate * quantity;
  }
  const highOpen = raised / 100 > 1 ? raised / 100 : 1;
  const dueBase = isBottomPrice ? round2(toNumber(view?.payMoney ?? 0) + highOpen) : goodsTotal;
  const freeShipping = goodsTotal > toNumber(freight?.postalAmount ?? 0);
  let due = dueBase;
  if (!freeShipping) due += toNumber(freight?.freightRatio ?? 0);
  if (coupon) due -= toNumber(coupon.couponMoney);
  return { goodsTotal, bottomTotal, highOpen, dueBase, freeShipping, due };
}

/** A coupon can be used when its minimum (if any) is not above the goods total. */
export const couponDisabled = (coupon: Pick<CouponRow, 'useMinSpending'>, goodsTotal: number) =>
  coupon.useMinSpending !== null &&
  coupon.useMinSpending !== undefined &&
  coupon.useMinSpending !== '' &&
  toNumber(coupon.useMinSpending) > goodsTotal;

/**
 * The bottom-price field's rule: keep only digits and points; a value below the bottom price
 * (an emptied field included) springs back to the bottom price. A text that still is no number
 * (two points) keeps the previous text, so the amounts never turn into NaN.
 */
export function filterPriceText(typed: string, previous: string, bottomPrice: unknown): string {
  const kept = typed.replace(/[^\d.]/g, '');
  const value = Number(kept);
  if (Number.isNaN(value)) return previous;
  if (value < toNumber(bottomPrice)) return String(bottomPrice ?? 0);
  return kept;
}
