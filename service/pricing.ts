// Money rules shared by the checkout views, order creation and the seed, so seeded orders
// add up the same way as the ones the app creates.
import type { Goods, OrderLine, Region } from './state';

/**
 * The highest unit price the service takes, in yuan. With quantities of at most 9999 a line stays
 * below 10^10 yuan, where a double still holds every cent exactly.
 */
export const MAX_PRICE = 1_000_000;

export function round2(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

/** The price an ordinary buyer pays: the activity price when there is one. */
export function cardPrice(g: Pick<Goods, 'activityPrice' | 'salesPrice'>): number {
  return g.activityPrice || g.salesPrice || 0;
}

export interface FreightRule {
  /** Shipping is free when the goods total is strictly above this. */
  postalAmount: number;
  freightRatio: number;
}

/** Freight by county: Chengdu is cheapest, then the rest of Sichuan and Chongqing, then the others. */
export function freightRule(countyId: number): FreightRule {
  const city = Math.floor(countyId / 100) * 100;
  if (city === 510100) return { postalAmount: 200, freightRatio: 10 };
  if (city === 500100 || Math.floor(countyId / 10000) === 51) return { postalAmount: 300, freightRatio: 12 };
  return { postalAmount: 500, freightRatio: 15 };
}

export function regionName(regions: Region[], ...ids: number[]): string {
  return ids
    .map((id) => regions.find((r) => r.id === id)?.regionName ?? '')
    .filter(Boolean)
    .join('');
}

export interface PricedLine {
  goods: Goods;
  quantity: number;
  /** The unit price on the order line. */
  price: number;
}

/** An order's stored lines: the goods fields the order pages show, with the line's price. */
export const orderLines = (lines: PricedLine[]): OrderLine[] =>
  lines.map((l) => ({
    erpGoodsId: l.goods.erpGoodsId,
    erpGoodsName: l.goods.erpGoodsName,
    erpGoodsFactory: l.goods.erpGoodsFactory,
    erpGoodsStandard: l.goods.erpGoodsStandard,
    erpGoodsUnit: l.goods.erpGoodsUnit,
    goodsGradeName: l.goods.goodsGradeName,
    price: l.price,
    quantity: l.quantity,
  }));

export interface OrderAmounts {
  orderMoney: number;
  discountMoney: number;
  rebateMoeny: number;
  /** The bottom-price salesperson's base: bottom total less the grade discount. */
  basePayMoney: number;
  outboundPoint: number;
  freight: number;
  couponAmount: number;
  payMoney: number;
}

/**
 * Prices an order. An ordinary buyer pays the goods total; a bottom-price salesperson pays
 * the bottom total less his grade discount plus the high-open charge: 1% of the amount he
 * raised above the bottom prices (4% with an invoice), never less than 1.
 */
export function priceOrder(opts: {
  lines: PricedLine[];
  bottomPrice: boolean;
  discountPercent: number;
  invoice: boolean;
  countyId: number;
  couponMoney: number;
}): OrderAmounts {
  const goodsTotal = opts.lines.reduce((s, l) => s + l.price * l.quantity, 0);
  const bottomTotal = opts.lines.reduce((s, l) => s + l.goods.erpDefaultPrice * l.quantity, 0);
  const rebate = opts.bottomPrice ? round2((bottomTotal * opts.discountPercent) / 100) : 0;
  const basePayMoney = opts.bottomPrice ? round2(bottomTotal - rebate) : round2(goodsTotal);
  let outboundPoint = 0;
  let base = goodsTotal;
  if (opts.bottomPrice) {
    const rate = opts.invoice ? 4 : 1;
    const raised = opts.lines.reduce((s, l) => s + Math.max(0, l.price - l.goods.erpDefaultPrice) * rate * l.quantity, 0);
    outboundPoint = raised / 100 > 1 ? raised / 100 : 1;
    base = round2(basePayMoney + outboundPoint);
  }
  const rule = freightRule(opts.countyId);
  const freight = goodsTotal > rule.postalAmount ? 0 : rule.freightRatio;
  const payMoney = round2(Math.max(0, base + freight - opts.couponMoney));
  return {
    orderMoney: round2(goodsTotal),
    discountMoney: opts.bottomPrice ? round2(bottomTotal) : 0,
    rebateMoeny: rebate,
    basePayMoney,
    outboundPoint: round2(outboundPoint),
    freight,
    couponAmount: opts.couponMoney,
    payMoney,
  };
}
