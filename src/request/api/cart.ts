/*
 * Wraps the cart endpoints as thin calls on the shared `requestInstance`; nothing here judges a
 * reply, so callers check `rel` themselves.
 */
import { requestInstance, type ApiResult } from '@/request';
import type { CartLine } from './types';

/** The body that writes a cart line; `quantity` replaces the line's quantity. */
export interface AddToCartBody {
  erpgoodsid: CartLine['erpGoodsId'];
  erpgoodsunit: CartLine['erpGoodsUnit'];
  /**
   * The new total, not a difference: 6 sent for a line holding 4 makes 6.
   */
  quantity: number | string;
  isCover: 1;
}

export const getCartListAPI = () => requestInstance.getList<CartLine>('/shopCart/getList', {});

export const getCartNumAPI = () => requestInstance.get<ApiResult<number>>('/shopCart/getNum', {});

export const addToCartAPI = (data: AddToCartBody) => requestInstance.post<ApiResult>('/shopCart/update', data);

export const deleteCartAPI = (params: { cartIds: string }) => requestInstance.delete<ApiResult>('/shopCart/delete', params);
