import { requestInstance, type ApiResult } from '@/request';
import type { GoodsRow } from '@/request/api/types';

/** A goods' detail: the row's fields with its pictures in `imgUrls`, plus the favourite and archive. */
export interface GoodsDetail extends GoodsRow {
  /** Picture URLs joined by ","; the carousel and the viewer show them in this order. */
  imgUrls?: string;
  /** The user's favourite entry; empty, 0 or absent when not a favourite. */
  collectId?: number | string | null;
  /** HTML of the herbal-material archive; empty or absent when there is none. */
  files?: string | null;
  erpApprovalNumber?: string;
  erpGoodsMakeArea?: string;
  categoryName?: string;
}

export const getProductDetailAPI = (query: { erpGoodsId: GoodsRow['erpGoodsId'] }) =>
  requestInstance.get<ApiResult<GoodsDetail>>('/sellerGoods/getGoodsDetails', query);

/** `ids`: the favourite entry (`collectId`). */
export const deleteCollectProductAPI = (query: { ids: GoodsDetail['collectId'] }) =>
  requestInstance.delete<ApiResult>('/sellerGoodsCollect/delete', query);
