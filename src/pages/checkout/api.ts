/*
 * Holds the checkout's service calls: reads of the view, creates for a cart or a group, and the
 * unpaid-order list that findCreatedOrder searches after an unanswered create.
 */
import type { CartCheckoutQuery, GroupCheckoutQuery } from '@/navigation/types';
import { requestInstance, type ApiResult } from '@/request';
import { PAGE_SIZE } from '@/utils/constants';
import type { UnpaidOrder } from './createdOrder';
import type { CheckoutView, CreatedOrder, CreateOrderBody } from './types';

/**
 * The reply's type is only declared here; readCheckoutView tests the shape at run time.
 */
export const getCheckoutViewAPI = (params: CartCheckoutQuery) =>
  requestInstance.get<ApiResult<CheckoutView>>('/shopOrder/showOrder', params);

export const getGroupCheckoutViewAPI = (params: GroupCheckoutQuery) =>
  requestInstance.get<ApiResult<CheckoutView>>('/shopOrder/showGroupOrders', params);

export const createOrderAPI = (data: CreateOrderBody) => requestInstance.post<ApiResult<CreatedOrder>>('/shopOrder/createOrder', data);

/**
 * Repeating this before `resendAfter` has passed could make a second order of the same goods.
 */
export const createGroupOrderAPI = (data: CreateOrderBody) =>
  requestInstance.post<ApiResult<CreatedOrder>>('/shopOrder/createGroupOrder', data);

/** The newest page of the user's unpaid orders: where a create that got no reply may have landed. */
export const getUnpaidOrdersAPI = () =>
  requestInstance.getPage<UnpaidOrder>('/shopOrder/getPage', { pageSize: PAGE_SIZE, pageIndex: 1, orderState: 2 });
