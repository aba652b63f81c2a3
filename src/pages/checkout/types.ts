import type { CustomerRow } from '@/pages/customer/types';

/** View query of a cart checkout: the chosen line ids joined by ",". */
export interface CartCheckoutQuery {
  shopCartIds: string;
}

/** View query of a group buy: the goods and the quantity (decimal text from the panel). */
export interface GroupCheckoutQuery {
  erpGoodsId: number | string;
  quantity: number | string;
}

export type CheckoutQuery = CartCheckoutQuery | GroupCheckoutQuery;

/** Params of the route "Checkout"; any `type` other than "Group" is the cart form. */
export interface CheckoutParams {
  type: 'Cart' | 'Group';
  data: CheckoutQuery;
  /** Merged in by the customer picker. */
  customer?: CustomerRow;
}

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

export type { FreightData } from '@/request/api/types';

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
