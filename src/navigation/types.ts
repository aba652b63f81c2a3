import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CheckoutParams } from '@/pages/checkout/types';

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
  CustomerUpdate: { data?: Record<string, unknown> } | undefined;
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
