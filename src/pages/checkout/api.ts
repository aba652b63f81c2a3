import type { CartCheckoutQuery, GroupCheckoutQuery } from '@/navigation/types';
import { requestInstance, type ApiResult } from '@/request';
import type { CheckoutView, CreatedOrder, CreateOrderBody } from './types';

export const getCheckoutViewAPI = (params: CartCheckoutQuery) =>
  requestInstance.get<ApiResult<CheckoutView>>('/shopOrder/showOrder', params);

export const getGroupCheckoutViewAPI = (params: GroupCheckoutQuery) =>
  requestInstance.get<ApiResult<CheckoutView>>('/shopOrder/showGroupOrders', params);

export const createOrderAPI = (data: CreateOrderBody) => requestInstance.post<ApiResult<CreatedOrder>>('/shopOrder/createOrder', data);

export const createGroupOrderAPI = (data: CreateOrderBody) =>
  requestInstance.post<ApiResult<CreatedOrder>>('/shopOrder/createGroupOrder', data);
