import { requestInstance, type ApiResult } from '@/request';
import type { GoodsDetail, GoodsRow } from '@/request/api/types';

// The record the stand-in service also types its reply with lives with the shared records.
export type { GoodsDetail } from '@/request/api/types';

export const getProductDetailAPI = (query: { erpGoodsId: GoodsRow['erpGoodsId'] }) =>
  requestInstance.get<ApiResult<GoodsDetail>>('/sellerGoods/getGoodsDetails', query);

/** `ids`: the favourite entry (`collectId`). */
export const deleteCollectProductAPI = (query: { ids: GoodsDetail['collectId'] }) =>
  requestInstance.delete<ApiResult>('/sellerGoodsCollect/delete', query);
