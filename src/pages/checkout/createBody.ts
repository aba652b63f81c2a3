/*
 * Turns the choices made at checkout into the body of a create request. The checkout's type
 * decides how its lines are named to the service: a group order by goods id and quantity, a cart
 * order by its cart ids. No total is sent.
 */
import type { CartCheckoutQuery, CheckoutParams, GroupCheckoutQuery } from '@/navigation/types';
import type { CouponRow, CustomerRow } from '@/request/api/types';
import type { PriceLine } from './amounts';
import type { CreateOrderBody } from './types';

/** Every `type` other than "Group" is a cart checkout. */
export const isGroupCheckout = (params: Pick<CheckoutParams, 'type'>) => params.type === 'Group';

export interface CreateBodyInput {
  /**
   * `type` decides how `data` is cast, so the two must come from the same checkout.
   */
  params: Pick<CheckoutParams, 'type' | 'data'>;
  customer: CustomerRow;
  coupon?: CouponRow | null;
  /**
   * Their `salesPrice` text is sent as it is, edits included.
   */
  lines: PriceLine[];
  invoice: boolean;
  remarks: string;
}

/** The create request's body; keys only present in their form, the amount left to the service. */
export function buildCreateOrderBody({ params, customer, coupon, lines, invoice, remarks }: CreateBodyInput): CreateOrderBody {
  const body: CreateOrderBody = {
    isInvoice: invoice ? 1 : 0,
    salesPrices: lines.map((line) => ({ erpGoodsId: line.erpGoodsId, salesPrice: line.salesPrice })),
    clientId: customer.id,
    clientName: customer.clientName,
    erpContacts: customer.contacts,
    erpContactsPhone: customer.contactsPhone,
    provinceId: customer.provinceId,
    cityId: customer.cityId,
    countyId: customer.countyId,
    erpClientStoreAddress: customer.clientStoreAddress,
    remarks,
  };
  // Without a coupon the key is absent rather than null.
  if (coupon) body.couponId = coupon.id;
  if (isGroupCheckout(params)) {
    // The cast is unchecked: a "Group" type with cart data would send both keys undefined.
    const data = params.data as GroupCheckoutQuery;
    body.erpGoodsId = data.erpGoodsId;
    body.quantity = data.quantity;
  } else {
    body.shopCartIds = (params.data as CartCheckoutQuery).shopCartIds;
  }
  return body;
}
