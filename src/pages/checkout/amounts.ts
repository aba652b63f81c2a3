import type { CouponRow, FreightData } from '@/request/api/types';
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

/** Decimal parse: an empty text (or nothing) is 0, a text that is not a number is NaN. */
export const num = (value: unknown): number => (value === null || value === undefined ? 0 : Number(value));

const priceText = (value: unknown) => (value === null || value === undefined || !num(value) ? '0' : String(value));

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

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
  /** Goods total. */
  G: number;
  /** Bottom total. */
  B: number;
  /** High-open amount: 1% of the raised amount (4% with an invoice), never below 1. */
  H: number;
  /** Base of the amount due. */
  A: number;
  freeShipping: boolean;
  /** Amount due; rounded only when written. */
  D: number;
}

const unitPrice = (line: PriceLine, isBottomPrice: boolean) => {
  if (isBottomPrice) return num(line.salesPrice);
  return num(line.activityPrice) || num(line.salesPrice) || 0;
};

export function computeAmounts({ lines, isBottomPrice, invoice, view, freight, coupon }: AmountInput): Amounts {
  let G = 0;
  let B = 0;
  let R = 0;
  const rate = invoice ? 4 : 1;
  for (const line of lines) {
    const quantity = num(line.quantity);
    const sales = num(line.salesPrice);
    const bottom = num(line.defaultPrice);
    G += unitPrice(line, isBottomPrice) * quantity;
    B += bottom * quantity;
    if (sales > bottom) R += (sales - bottom) * rate * quantity;
  }
  const H = R / 100 > 1 ? R / 100 : 1;
  const A = isBottomPrice ? round2(num(view?.payMoney ?? 0) + H) : G;
  const freeShipping = G > num(freight?.postalAmount ?? 0);
  let D = A;
  if (!freeShipping) D += num(freight?.freightRatio ?? 0);
  if (coupon) D -= num(coupon.couponMoney);
  return { G, B, H, A, freeShipping, D };
}

/** A coupon can be used when its minimum (if any) is not above the goods total. */
export const couponDisabled = (coupon: Pick<CouponRow, 'useMinSpending'>, goodsTotal: number) =>
  coupon.useMinSpending !== null &&
  coupon.useMinSpending !== undefined &&
  coupon.useMinSpending !== '' &&
  num(coupon.useMinSpending) > goodsTotal;

/**
 * The bottom-price field's rule: keep only digits and points; a value below the bottom price
 * (an emptied field included) springs back to the bottom price. A text that still is no number
 * (two points) keeps the previous text, so the amounts never turn into NaN.
 */
export function filterPriceText(typed: string, previous: string, bottomPrice: unknown): string {
  const kept = typed.replace(/[^\d.]/g, '');
  const value = Number(kept);
  if (Number.isNaN(value)) return previous;
  if (value < num(bottomPrice)) return String(bottomPrice ?? 0);
  return kept;
}
