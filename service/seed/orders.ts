// Orders and coupons of the demo accounts, dated relative to the moment of seeding.
import { cardPrice, orderLines, priceOrder, regionName } from '../pricing';
import type { Coupon, Enterprise, Goods, LogisticsEntry, Order, User } from '../state';
import { compactTime, DAY, formatTime, MINUTE } from '../time';
import { REGIONS } from './regions';
import { regionIds } from './people';

/**
 * Builds the demo orders and coupons that createState loads into the service's memory. seedOrders
 * takes each account through the same plan of states and ages, picks goods and a delivery client
 * by arithmetic on the user id and plan position, and takes the amounts from priceOrder. Once an
 * order object is complete, trail derives its carrier history from it. Users and enterprises have
 * to be seeded first, because the orders copy contact data from them and follow their salesperson
 * links.
 */
const HOUR = 60 * MINUTE;

// [state, age] per order; 34 orders an account, 22 of them completed so that tab runs to three pages.
const PLAN: [number, number][] = [
  [2, 3 * MINUTE],
  [2, 2 * HOUR],
  [2, 26 * HOUR],
  [3, 1 * DAY],
  [3, 3 * DAY],
  [4, 2 * DAY],
  [4, 4 * DAY],
  [4, 5 * DAY],
  [5, 8 * DAY],
  [5, 12 * DAY],
  ...Array.from({ length: 22 }, (_, i): [number, number] => [6, (6 + i * 2.5) * DAY]),
  [1, 25 * HOUR],
  [1, 15 * DAY],
];

/**
 * Picked by plan position modulo six, so orders at even positions carry no remark; positions 1 and
 * 7 get the same text.
 */
const REMARKS = ['', '请尽快发货', '', '送货前请电话联系', '', '周末不收货'];

/** Stand-in delivery address for the customer account that has no enterprise record. */
const LOOSE_ADDRESS = {
  clientName: '江北区周氏诊所',
  contacts: '周敏',
  contactsPhone: '13800000002',
  clientStoreAddress: '江北区建新北路66号',
  ...regionIds(500105),
};

/**
 * Steps sit at fixed hours after payment, so an unpaid order has none. They are written oldest
 * first and handed back newest first.
 */
function trail(order: Order, now: Date, emptyTrail: boolean): LogisticsEntry[] {
  if (emptyTrail || !order.payTime) return [];
  const city = REGIONS.find((r) => r.id === order.cityId)?.regionName ?? '成都市';
  // Capped at one minute before now, so a young order can't show a scan from the future. The
  // plan's youngest shipped order is 48 hours old and its last step lies 30 hours after payment,
  // so the cap matters only once shorter ages are added.
  const at = (h: number) => formatTime(new Date(Math.min(order.payTime!.getTime() + h * HOUR, now.getTime() - MINUTE)));
  const entries: LogisticsEntry[] = [
    { time: at(3), status: '已发货', context: '商家已发货，等待快递揽收' },
    { time: at(5), status: '已揽收', context: '【重庆市】顺丰速运已收取快件' },
    { time: at(20), status: '运输中', context: '【重庆市】快件已从重庆仓发出，下一站成都转运中心' },
    { time: at(30), status: '运输中', context: `【成都转运中心】快件已到达成都转运中心，正发往${city}` },
  ];
  // A shipped order ends at the transit step; delivery and signature belong to completed orders.
  if (order.orderState === 6) {
    entries.push({ time: at(40), status: '派送中', context: `【${city}】快递员正在派送，请保持电话畅通` });
    entries.push({ time: at(44), status: '已签收', context: `【${city}】快件已签收，签收人：本人，感谢使用顺丰速运` });
  }
  return entries.reverse();
}

export function seedOrders(now: Date, goods: Goods[], users: User[], enterprises: Enterprise[]): Order[] {
  // Group-buy goods, those with a starting quantity, stay out of these orders. At least one other
  // article must be on the shelf: with an empty pool the index below becomes NaN and no goods are
  // found.
  const buyable = goods.filter((g) => g.onShelf && !g.startingQuantity);
  const orders: Order[] = [];
  // Runs on across accounts. They share the same plan ages and so the same order times, and this
  // counter alone keeps their order numbers apart: the first account starts at 0001, the second at
  // 0035.
  let seq = 1;
  for (const user of users) {
    const bottomPrice = user.isBasePrice === 1;
    // A salesperson orders for the enterprises he serves, a customer only for the one tied to his
    // account. The list may be empty, and then LOOSE_ADDRESS steps in.
    const clients = enterprises.filter((e) => (user.salesMan === 1 ? e.salespersonId === user.id : e.userId === user.id));
    PLAN.forEach(([orderState, age], k) => {
      const lineCount = 1 + (k % 3);
      const lines = Array.from({ length: lineCount }, (_, j) => {
        // Steps through the pool by fixed strides and wraps at its end. For user 1 at position 2
        // the three lines start from 17, 28 and 39 before the modulo.
        const g = buyable[(user.id * 7 + k * 5 + j * 11) % buyable.length];
        // One to four times the conversion rate, so the quantity stays a multiple of it; position
        // 2 gives factors 3, 4 and 1 for its three lines.
        const quantity = g.erpConversionRate * (1 + ((k + j) % 4));
        return { goods: g, quantity, price: bottomPrice ? g.salesPrice : cardPrice(g) };
      });
      // Goes round the clients in turn. With 23 clients, position 23 returns to the first; the
      // length check avoids a modulo by zero.
      const client = clients.length ? clients[k % clients.length] : undefined;
      const ids = client
        ? { provinceId: client.provinceid, cityId: client.cityid, countyId: client.countyid }
        : {
            provinceId: LOOSE_ADDRESS.provinceid,
            cityId: LOOSE_ADDRESS.cityid,
            countyId: LOOSE_ADDRESS.countyid,
          };
      const isInvoice = k % 5 === 0 ? 1 : 0;
      // Position 12 is a completed order, the one example per account with a coupon deducted. Its
      // couponId stays 0, so it points to no seeded coupon.
      const couponMoney = k === 12 ? 10 : 0;
      const amounts = priceOrder({
        lines,
        bottomPrice,
        discountPercent: user.grade?.discountPercent ?? 0,
        invoice: isInvoice === 1,
        countyId: ids.countyId,
        couponMoney,
      });
      const orderTime = new Date(now.getTime() - age);
      // Relies on the order of the state codes: cancelled (1) and awaiting payment (2) lie below
      // 3, while refunded orders count as paid and keep their payTime.
      const paid = orderState >= 3;
      // Position 14 is the single WeChat order; otherwise odd positions use the credit account
      // where the user has one, and the rest go to Alipay.
      const payType = !paid ? 0 : k === 14 ? 1 : user.creditAllowed && k % 2 === 1 ? 3 : 2;
      // The logistics list starts empty because trail needs the finished order: it reads payTime,
      // cityId and orderState. The tracking number is built from user and position, so user 1 at
      // position 5 gets SF1430000001005.
      const order: Order = {
        orderNumber: `${compactTime(orderTime)}${String(seq++).padStart(4, '0')}`,
        userId: user.id,
        clientId: client?.id ?? 0,
        clientName: client?.clientname ?? LOOSE_ADDRESS.clientName,
        orderState,
        payType,
        orderTime,
        payTime: paid ? new Date(orderTime.getTime() + 2 * MINUTE) : undefined,
        lines: orderLines(lines),
        orderMoney: amounts.orderMoney,
        couponAmount: amounts.couponAmount,
        couponId: 0,
        freight: amounts.freight,
        payMoney: amounts.payMoney,
        contacts: client?.contacts ?? LOOSE_ADDRESS.contacts,
        contactsPhone: client?.contactsphone ?? LOOSE_ADDRESS.contactsPhone,
        regionName: regionName(REGIONS, ids.provinceId, ids.cityId, ids.countyId),
        clientStoreAddress: client?.clientstoreaddress ?? LOOSE_ADDRESS.clientStoreAddress,
        ...ids,
        isInvoice,
        remarks: REMARKS[k % REMARKS.length],
        logisticsNumber: orderState === 4 || orderState === 6 ? `SF14${String(30000000000 + user.id * 1000 + k).slice(-11)}` : '',
        logistics: [],
        discountMoney: amounts.discountMoney,
        rebateMoeny: amounts.rebateMoeny,
        outboundPoint: amounts.outboundPoint,
        group: false,
      };
      // The second shipped order has a tracking number but no carrier scans yet.
      order.logistics = order.logisticsNumber ? trail(order, now, orderState === 4 && k === 6) : [];
      orders.push(order);
    });
  }
  return orders;
}

/**
 * The status of a coupon is written by hand and not computed from endTime. Coupons without a
 * minimum spend have type 2 and no endTime.
 */
export function seedCoupons(now: Date): Coupon[] {
  const rows: Omit<Coupon, 'id' | 'couponNo'>[] = [
    {
      userId: 1,
      couponName: '满100减10元券',
      couponMoney: 10,
      couponType: 1,
      useMinSpending: 100,
      endTime: new Date(now.getTime() + 30 * DAY),
      couponRemark: '全场通用，不与其他优惠同享；每单限用一张。',
      couponStatus: 0,
    },
    {
      userId: 1,
      couponName: '满500减50元券',
      couponMoney: 50,
      couponType: 1,
      useMinSpending: 500,
      endTime: new Date(now.getTime() + 60 * DAY),
      couponRemark: '',
      couponStatus: 0,
    },
    { userId: 1, couponName: '5元无门槛券', couponMoney: 5, couponType: 2, useMinSpending: 0, couponRemark: '新客专享', couponStatus: 0 },
    {
      userId: 1,
      couponName: '满200减20元券',
      couponMoney: 20,
      couponType: 1,
      useMinSpending: 200,
      endTime: new Date(now.getTime() + 10 * DAY),
      couponRemark: '',
      couponStatus: 1,
    },
    {
      userId: 1,
      couponName: '满300减30元券',
      couponMoney: 30,
      couponType: 1,
      useMinSpending: 300,
      endTime: new Date(now.getTime() - 5 * DAY),
      couponRemark: '',
      couponStatus: 2,
    },
    {
      userId: 3,
      couponName: '满100减8元券',
      couponMoney: 8,
      couponType: 1,
      useMinSpending: 100,
      endTime: new Date(now.getTime() + 20 * DAY),
      couponRemark: '',
      couponStatus: 0,
    },
    {
      userId: 4,
      couponName: '满1000减100元券',
      couponMoney: 100,
      couponType: 1,
      useMinSpending: 1000,
      endTime: new Date(now.getTime() + 45 * DAY),
      couponRemark: '大额订单专用',
      couponStatus: 0,
    },
    {
      userId: 4,
      couponName: '满200减15元券',
      couponMoney: 15,
      couponType: 1,
      useMinSpending: 200,
      endTime: new Date(now.getTime() + 15 * DAY),
      couponRemark: '',
      couponStatus: 0,
    },
    {
      userId: 4,
      couponName: '满50减5元券',
      couponMoney: 5,
      couponType: 1,
      useMinSpending: 50,
      endTime: new Date(now.getTime() - 2 * DAY),
      couponRemark: '',
      couponStatus: 2,
    },
    // More of the customer's own, so each tab of the coupon centre holds several.
    {
      userId: 1,
      couponName: '满1000减120元券',
      couponMoney: 120,
      couponType: 1,
      useMinSpending: 1000,
      endTime: new Date(now.getTime() + 90 * DAY),
      couponRemark: '仅限中药饮片类商品使用',
      couponStatus: 0,
    },
    {
      userId: 1,
      couponName: '满150减15元券',
      couponMoney: 15,
      couponType: 1,
      useMinSpending: 150,
      endTime: new Date(now.getTime() + 20 * DAY),
      couponRemark: '',
      couponStatus: 1,
    },
    {
      userId: 1,
      couponName: '8元无门槛券',
      couponMoney: 8,
      couponType: 2,
      useMinSpending: 0,
      couponRemark: '每单限用一张',
      couponStatus: 1,
    },
    {
      userId: 1,
      couponName: '满80减8元券',
      couponMoney: 8,
      couponType: 1,
      useMinSpending: 80,
      endTime: new Date(now.getTime() - 20 * DAY),
      couponRemark: '',
      couponStatus: 2,
    },
    {
      userId: 1,
      couponName: '满400减40元券',
      couponMoney: 40,
      couponType: 1,
      useMinSpending: 400,
      endTime: new Date(now.getTime() - 1 * DAY),
      couponRemark: '春季促销专用',
      couponStatus: 0,
    },
  ];
  // Ids follow the row position, so a row inserted in the middle renumbers those after it. The
  // first row gets id 1 and a number ending in 0001.
  return rows.map((r, i) => ({ ...r, id: i + 1, couponNo: `YHQ${compactTime(now).slice(0, 8)}${String(i + 1).padStart(4, '0')}` }));
}
