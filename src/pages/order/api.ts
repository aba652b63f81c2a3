/*
 * Typed wrappers around the shop order endpoints: checkout views, order creation, the order list
 * with its counts, logistics, and the actions on an existing order. Each one passes its argument
 * straight to `requestInstance` and returns that promise unchanged, so checking the reply and
 * handling a failure is left to the caller. Reads go out as GET, changes as POST.
 */
import { requestInstance, type ApiResult, type PageData } from '@/request';
import type { CartCheckoutQuery, CheckoutView, CreateOrderBody, GroupCheckoutQuery } from '@/pages/checkout/types';
import type {
  CreatedOrder,
  LogisticsTrailText,
  OrderCounts,
  OrderNumberQuery,
  OrderPageQuery,
  OrderRow,
} from './types';

export const getCheckoutViewAPI = (params: CartCheckoutQuery) =>
  requestInstance.get<ApiResult<CheckoutView>>('/shopOrder/showOrder', params);

/**
 * Gives the same `CheckoutView` type as the cart variant, so one checkout page can show either.
 */
export const getGroupCheckoutViewAPI = (params: GroupCheckoutQuery) =>
  requestInstance.get<ApiResult<CheckoutView>>('/shopOrder/showGroupOrders', params);

export const createOrderAPI = (data: CreateOrderBody) =>
  requestInstance.post<ApiResult<CreatedOrder>>('/shopOrder/createOrder', data);

/**
 * Shares its body type with `createOrderAPI`; the compiler therefore cannot tell when the wrong
 * one of the two is called.
 */
export const createGroupOrderAPI = (data: CreateOrderBody) =>
  requestInstance.post<ApiResult<CreatedOrder>>('/shopOrder/createGroupOrder', data);

export const getOrderListAPI = (params: OrderPageQuery) =>
  requestInstance.get<ApiResult<PageData<OrderRow>>>('/shopOrder/getPage', params);

export const getOrderNumAPI = () => requestInstance.get<ApiResult<OrderCounts>>('/shopOrder/getOrderNum', {});

export const getOrderLogisticsAPI = (params: OrderNumberQuery) =>
  requestInstance.get<ApiResult<LogisticsTrailText>>('/shopOrder/logistics', params);

export const postCancelOrderAPI = (data: OrderNumberQuery) =>
  requestInstance.post<ApiResult>('/shopOrder/cancelPayOrder', data);

/**
 * The endpoint is `completeOrder`, despite "Computed" in the name.
 */
export const postComputedOrderAPI = (data: OrderNumberQuery) =>
  requestInstance.post<ApiResult>('/shopOrder/completeOrder', data);

export const postCopyOrderAPI = (data: OrderNumberQuery) =>
  requestInstance.post<ApiResult>('/shopOrder/copyOrder', data);
