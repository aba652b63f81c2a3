import type { CustomerRow, Money } from '@/request/api/types';

// The records the stand-in service also types its replies with live with the shared records.
export type { CheckoutLine, CheckoutView } from '@/request/api/types';

/** The body of a create request; the amount due is computed by the service. */
export interface CreateOrderBody {
  isInvoice: 0 | 1;
  salesPrices: { erpGoodsId: number | string; salesPrice: string }[];
  clientId: CustomerRow['id'];
  clientName: CustomerRow['clientName'];
  erpContacts: CustomerRow['contacts'];
  erpContactsPhone: CustomerRow['contactsPhone'];
  provinceId: CustomerRow['provinceId'];
  cityId: CustomerRow['cityId'];
  countyId: CustomerRow['countyId'];
  erpClientStoreAddress: CustomerRow['clientStoreAddress'];
  remarks: string;
  couponId?: number | string;
  erpGoodsId?: number | string;
  quantity?: number | string;
  shopCartIds?: string;
}

/** The created order: the `data` of a create request, handed whole to "Pay". */
export interface CreatedOrder {
  orderNumber: string;
  orderTime: string;
  payMoney: Money;
  [key: string]: unknown;
}
