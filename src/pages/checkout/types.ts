import type { CustomerRow, Money } from '@/request/api/types';

/** One priced line of the checkout view. */
export interface CheckoutLine {
  erpGoodsId: number | string;
  erpGoodsName: string;
  erpGoodsFactory: string;
  erpGoodsStandard: string;
  goodsGradeName?: string | null;
  imgUrl?: string | null;
  imgUrls?: string | null;
  quantity: number;
  salesPrice?: number | string | null;
  activityPrice?: number | string | null;
  erpDefaultPrice?: number | string | null;
}

/** The `data` of a checkout view reply. */
export interface CheckoutView {
  shopCartList: CheckoutLine[];
  /** The service's amount for the lines; read only for a bottom-price salesperson. */
  payMoney?: number | string | null;
  /** The grade discount amount (the service's spelling). */
  rebateMoeny?: number | string | null;
  /** The grade discount rate as display text. */
  discountRate?: string | null;
}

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
