import { priceText } from '@/components/goods';
import type { CollectRow } from '@/request/api/types';

/** A favourite's price: the bottom price for a bottom-price salesperson, the sales price for everyone else. */
export const collectPrice = (row: Pick<CollectRow, 'salesPrice' | 'erpDefaultPrice'>, isBottomPriceSalesperson: boolean): string =>
  priceText(isBottomPriceSalesperson ? row.erpDefaultPrice : row.salesPrice);
