/*
 * Checks which row findCreatedOrder picks for a create that got no reply. Most cases change one
 * field of a matching row and look it up alone; the last test passes two matches.
 */
import { findCreatedOrder, type SentOrder } from '../createdOrder';

/**
 * Both times lack a zone, so they are read as local time, as dayjs reads `orderTime`; results
 * don't depend on the machine's zone.
 */
const sent: SentOrder = {
  lines: [
    { erpGoodsId: 1, quantity: 2 },
    { erpGoodsId: 2, quantity: 10 },
  ],
  contactsPhone: '13800000001',
  sentAt: new Date('2024-05-01T10:00:00').getTime(),
  gaveUpAt: new Date('2024-05-01T10:00:20').getTime(),
};
/**
 * Lines are reversed and partly text on purpose: both sides still reduce to the sorted keys `1x2`
 * and `2x10`.
 */
const order = (over: object = {}) => ({
  orderNumber: 'N7',
  orderState: 2,
  orderTime: '2024-05-01 10:00:05',
  payMoney: 141,
  contactsPhone: '13800000001',
  orderDetailList: [
    { erpGoodsId: 2, quantity: 10 },
    { erpGoodsId: '1', quantity: '2' },
  ],
  ...over,
});

// The slack is two minutes: 09:59:00 is one minute before `sentAt` and passes, 09:50:00 is ten and
// fails.
describe('the order an unanswered create made', () => {
  it.each([
    ['the same lines in any order, ids and quantities as text', order(), 'N7'],
    ['a minute before the device clock says it was sent', order({ orderTime: '2024-05-01 09:59:00' }), 'N7'],
    ['created long before', order({ orderTime: '2024-05-01 09:50:00' }), undefined],
    ['an unreadable time', order({ orderTime: 'x' }), undefined],
    ['already paid', order({ orderState: 3 }), undefined],
    ['another customer', order({ contactsPhone: '13900000000' }), undefined],
    [
      'another quantity',
      order({
        orderDetailList: [
          { erpGoodsId: 1, quantity: 2 },
          { erpGoodsId: 2, quantity: 20 },
        ],
      }),
      undefined,
    ],
    ['one line more', order({ orderDetailList: [...order().orderDetailList, { erpGoodsId: 3, quantity: 1 }] }), undefined],
    ['no lines', order({ orderDetailList: null }), undefined],
    ['a null row', null, undefined],
  ])('%s', (_name, row, found) => {
    expect(findCreatedOrder([row], sent)?.orderNumber).toBe(found);
  });

  // Both rows have the same time, so position alone decides; the lookup doesn't sort.
  it('is the newest (first) match', () => {
    expect(findCreatedOrder([order({ orderNumber: 'N9' }), order()], sent)?.orderNumber).toBe('N9');
  });
});
