import type { ImageSourcePropType } from 'react-native';
import type { PayTypeText } from '@/request/api/service';

/** "1" WeChat, "2" Alipay, "3" credit account; the order records hold the same codes as numbers. */
export type PayType = PayTypeText;

export interface PayMethod {
  key: PayType;
  name: string;
  icon: ImageSourcePropType;
  disabled: boolean;
  desc?: string;
}

/** The pay methods in display order; WeChat is never offered, credit only when the service allows it. */
export const PayList: readonly PayMethod[] = [
  { key: '2', name: '支付宝', icon: require('@/assets/images/pay/ali-icon.png'), disabled: false },
  { key: '1', name: '微信', icon: require('@/assets/images/pay/wechat-icon.png'), disabled: true },
  {
    key: '3',
    name: '账期',
    icon: require('@/assets/images/pay/creditAccount-icon.png'),
    disabled: true,
    desc: '赊账30天，30天后还未结算账号将锁定',
  },
];

/** The params of the route "Pay": the created order (further fields are not read). */
export interface PayParams {
  orderNumber: string;
  orderTime: string;
  payMoney: number | string;
}
