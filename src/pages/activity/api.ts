/*
 * Requests pages of seller goods for the activity screens: a general list that can be narrowed by
 * goods type, and separate endpoints for group buying and discounts.
 */
import { requestInstance } from '@/request';
import type { GoodsRow } from '@/request/api/types';
import type { PageQuery } from '@/utils/constants';

/** The general activity page filters by a goods type nested under `params`. */
export interface ActivityQuery {
  /**
   * Optional, so a query without it asks for the list with no type filter.
   */
  params?: { goodsType?: number; [key: string]: unknown };
}

export const getActivityListAPI = (query: PageQuery<ActivityQuery>) => requestInstance.getPage<GoodsRow>('/sellerGoods/goodsPage', query);

export const getTeamworkListAPI = (query: PageQuery) => requestInstance.getPage<GoodsRow>('/sellerGoods/teamworkGoodsPage', query);

export const getDiscountListAPI = (query: PageQuery) => requestInstance.getPage<GoodsRow>('/sellerGoods/discountGoodsPage', query);
