import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CustomerRow } from '@/request/api/types';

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

export type TabParamList = {
  Home: undefined;
  Category: undefined;
  Cart: undefined;
  Mine: undefined;
};

/** Route name -> params, for every route of the root stack. */
export type RootStackParamList = {
  App: NavigatorScreenParams<TabParamList> | undefined;
  Search: undefined;
  Detail: { id: number | string };
  Activity: { key: string | number; title?: string };
  Checkout: CheckoutParams;
  Pay: { orderNumber: string; orderTime: string; payMoney: number | string };
  OrderList: { key?: number | string } | undefined;
  OrderDetail: { orderNumber: string };
  Customer: undefined;
  CustomerSelect: undefined;
  /** Without `data` the editor creates a customer. */
  CustomerUpdate: { data?: CustomerRow } | undefined;
  OutOfStockRegistration: undefined;
  EnterpriseCertificate: undefined;
  MyCertificate: undefined;
  /** The home tile passes its text as `title`; the screen does not read it. */
  Coupon: { title?: string } | undefined;
  Collect: undefined;
  Feedback: undefined;
  PurchaseRecord: undefined;
  Agreement: undefined;
  RegisterPhone: undefined;
  RegisterPassword: { phone: string };
  ForgetPassword: undefined;
  ForgetConfirmPassword: { phone: string };
  UpdatePassword: undefined;
  Login: undefined;
} & TabParamList;

export type ScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
