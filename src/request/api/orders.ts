/*
 * Fetches the order counts; a failure resolves without `data`.
 */
import { requestInstance, type ApiResult } from '@/request';
import type { OrderCounts } from './types';

export const getOrderNumAPI = () => requestInstance.get<ApiResult<OrderCounts>>('/shopOrder/getOrderNum', {});
