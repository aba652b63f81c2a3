/** The price a row shows: a two-decimal price (active) or a gate message (inactive, no buy control). */
export interface PriceView {
  active: boolean;
  value: string;
}

export type ShopPanelType = 'cart' | 'group';
