/*
 * Binds the order endpoints to typed calls: one paged read, one plain read and three posts that
 * each carry an order number.
 */
import { requestInstance, type ApiResult } from '@/request';
import type { LogisticsTrailText, OrderNumberQuery, OrderPageQuery, OrderRow } from './types';

export const getOrderListAPI = (params: OrderPageQuery) => requestInstance.getPage<OrderRow>('/shopOrder/getPage', params);

/**
 * The reply's `data` is still JSON text; `readTrail` turns it into entries.
 */
export const getOrderLogisticsAPI = (params: OrderNumberQuery) =>
  requestInstance.get<ApiResult<LogisticsTrailText>>('/shopOrder/logistics', params);

export const postCancelOrderAPI = (data: OrderNumberQuery) => requestInstance.post<ApiResult>('/shopOrder/cancelPayOrder', data);

/**
 * Sends the "complete" action of `sendOrderAction`, whose success becomes the outcome "success".
 */
export const postComputedOrderAPI = (data: OrderNumberQuery) => requestInstance.post<ApiResult>('/shopOrder/completeOrder', data);

export const postCopyOrderAPI = (data: OrderNumberQuery) => requestInstance.post<ApiResult>('/shopOrder/copyOrder', data);
