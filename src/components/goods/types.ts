/** A goods as every goods list delivers it. */
export interface GoodsRow {
  erpGoodsId: number | string;
  erpGoodsName?: string;
  erpGoodsFactory?: string;
  erpGoodsStandard?: string;
  erpGoodsUnit?: string;
  goodsGradeName?: string;
  /** Picture URLs joined by ","; lists show the first. */
  imgUrl?: string;
  /** The quantity step, and the smallest quantity of a cart add. */
  erpConversionRate?: number | string;
  /** Non-zero only on group-buy goods: the smallest quantity of a group buy. */
  startingQuantity?: number | string;
  salesPrice?: number | string;
  activityPrice?: number | string;
  /** The bottom price, shown only to a bottom-price salesperson. */
  erpDefaultPrice?: number | string;
  [key: string]: unknown;
}

/** The price a row shows: a two-decimal price (active) or a gate message (inactive, no buy control). */
export interface PriceView {
  active: boolean;
  value: string;
}

export type ShopPanelType = 'cart' | 'group';
