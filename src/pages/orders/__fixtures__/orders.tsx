import type { OrderLine, OrderRow } from '@/pages/orders/types';
import { act } from '@/test-utils/render';

export const makeLine = (over: Partial<OrderLine> = {}): OrderLine => ({
  erpGoodsId: 1,
  imgUrl: 'http://img/a.png,http://img/b.png',
  erpGoodsName: '阿莫西林胶囊',
  erpGoodsFactory: '某制药厂',
  erpGoodsStandard: '0.25g*24粒',
  price: 12.5,
  quantity: 2,
  ...over,
});

export const makeOrder = (over: Partial<OrderRow> = {}): OrderRow => ({
  orderNumber: 'N1',
  orderState: 2,
  payType: 2,
  orderTime: '2024-05-01 10:20:30',
  payTime: '',
  orderDetailList: [makeLine()],
  orderQuantity: 2,
  orderMoney: 25,
  couponAmount: 0,
  freight: 5,
  payMoney: 30,
  contacts: '张伟',
  contactsPhone: '13900000000',
  regionName: '四川省成都市武侯区',
  clientStoreAddress: '人民南路1号',
  isInvoice: 0,
  remarks: '',
  logisticsNumber: '',
  ...over,
});

/** A paged reply of the order endpoint. */
export const page = (rows: OrderRow[], total = rows.length) => ({ body: { status: 200, rel: true, msg: '', data: { rows, total } } });

/**
 * A kit toast closes through a chain of renders and animation timers: let it play out over
 * several act() turns (one long turn holds the renders back until its end).
 */
export const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 120)));
};
