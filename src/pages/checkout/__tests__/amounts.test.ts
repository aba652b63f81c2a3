import { computeAmounts, couponDisabled, filterPriceText, toPriceLines, type AmountInput } from '../amounts';
import { buildCreateOrderBody } from '../createBody';
import { checkoutLine, coupon, customerRow, priceLine } from '@/test-utils/fixtures';

// A customer's two lines: one with an activity price, one priced by its sales price only.
const customerLines = [
  priceLine({ erpGoodsId: 1, activityPrice: '8', salesPrice: '10', defaultPrice: '7', quantity: 2 }),
  priceLine({ erpGoodsId: 2, activityPrice: '0', salesPrice: '5', defaultPrice: '4', quantity: 3 }),
];
// A bottom-price salesperson's lines at the bottom price, and with one line of 10 raised by 5.
const atBottom = [
  priceLine({ erpGoodsId: 1, salesPrice: '7', defaultPrice: '7', quantity: 2 }),
  priceLine({ erpGoodsId: 2, salesPrice: '4', defaultPrice: '4', quantity: 3 }),
];
const raisedBy5 = [priceLine({ erpGoodsId: 3, salesPrice: '15', defaultPrice: '10', quantity: 10 })];
const raisedBy50 = [priceLine({ erpGoodsId: 3, salesPrice: '60', defaultPrice: '10', quantity: 10 })];
const freight = { postalAmount: 100, freightRatio: 12 };

type Row = [string, Partial<AmountInput>, { G: number; B: number; H: number; A: number; freeShipping: boolean; D: number }];

describe('checkout amounts', () => {
  it.each<Row>([
    // G counts the activity price, else the sales price; A is G; H is never below 1.
    ['customer, no freight rule', { lines: customerLines }, { G: 31, B: 26, H: 1, A: 31, freeShipping: true, D: 31 }],
    ['customer, G below postalAmount', { lines: customerLines, freight }, { G: 31, B: 26, H: 1, A: 31, freeShipping: false, D: 43 }],
    ['customer, G exactly at postalAmount pays freight', { lines: customerLines, freight: { postalAmount: 31, freightRatio: 12 } }, { G: 31, B: 26, H: 1, A: 31, freeShipping: false, D: 43 }],
    ['customer, G just above postalAmount ships free', { lines: customerLines, freight: { postalAmount: 30.99, freightRatio: 12 } }, { G: 31, B: 26, H: 1, A: 31, freeShipping: true, D: 31 }],
    ['customer, freight and coupon', { lines: customerLines, freight, coupon: coupon({ couponMoney: 5 }) }, { G: 31, B: 26, H: 1, A: 31, freeShipping: false, D: 38 }],
    ['customer, invoice does not change his amount', { lines: customerLines, invoice: true }, { G: 31, B: 26, H: 1, A: 31, freeShipping: true, D: 31 }],
    ['customer, numeric texts from the service', { lines: customerLines, freight: { postalAmount: '100', freightRatio: '12.5' } }, { G: 31, B: 26, H: 1, A: 31, freeShipping: false, D: 43.5 }],
    // A bottom-price salesperson: G at his own prices, A = the view's payMoney + H.
    ['bottom price, nothing raised', { lines: atBottom, isBottomPrice: true, view: { payMoney: 25 } }, { G: 26, B: 26, H: 1, A: 26, freeShipping: true, D: 26 }],
    ['bottom price, nothing raised, freight and coupon', { lines: atBottom, isBottomPrice: true, view: { payMoney: 25 }, freight, coupon: coupon({ couponMoney: 3 }) }, { G: 26, B: 26, H: 1, A: 26, freeShipping: false, D: 35 }],
    ['bottom price, raised 5 x 10 without invoice (0.50 is below 1)', { lines: raisedBy5, isBottomPrice: true, view: { payMoney: 100 } }, { G: 150, B: 100, H: 1, A: 101, freeShipping: true, D: 101 }],
    ['bottom price, raised 5 x 10 with invoice', { lines: raisedBy5, isBottomPrice: true, invoice: true, view: { payMoney: 100 } }, { G: 150, B: 100, H: 2, A: 102, freeShipping: true, D: 102 }],
    ['bottom price, raised 50 x 10 without invoice', { lines: raisedBy50, isBottomPrice: true, view: { payMoney: 100 } }, { G: 600, B: 100, H: 5, A: 105, freeShipping: true, D: 105 }],
    ['bottom price, raised 50 x 10 with invoice', { lines: raisedBy50, isBottomPrice: true, invoice: true, view: { payMoney: 100 } }, { G: 600, B: 100, H: 20, A: 120, freeShipping: true, D: 120 }],
    ['bottom price, free shipping still tested on G, not A', { lines: raisedBy5, isBottomPrice: true, view: { payMoney: 100 }, freight: { postalAmount: 150, freightRatio: 9 } }, { G: 150, B: 100, H: 1, A: 101, freeShipping: false, D: 110 }],
    ['bottom price, payMoney missing counts as 0', { lines: atBottom, isBottomPrice: true, view: {} }, { G: 26, B: 26, H: 1, A: 1, freeShipping: true, D: 1 }],
    ['bottom price, A rounded to cents', { lines: atBottom, isBottomPrice: true, view: { payMoney: 10.004 } }, { G: 26, B: 26, H: 1, A: 11, freeShipping: true, D: 11 }],
  ])('%s', (_name, input, expected) => {
    const amounts = computeAmounts({ lines: [], isBottomPrice: false, invoice: false, ...input });
    expect(amounts).toEqual({ ...expected, G: expect.closeTo(expected.G, 9), D: expect.closeTo(expected.D, 9) });
  });

  it('builds price lines as text, "0" for zero or missing prices', () => {
    const lines = toPriceLines([checkoutLine({ erpGoodsId: 7, salesPrice: 12.5, activityPrice: null, erpDefaultPrice: 0, quantity: 4 })]);
    expect(lines).toEqual([{ erpGoodsId: 7, activityPrice: '0', salesPrice: '12.5', defaultPrice: '0', quantity: 4 }]);
  });
});

describe('bottom-price field', () => {
  it.each([
    ['12a.5b', '10', 8, '12.5'], // letters dropped as typed
    ['15', '10', 8, '15'],
    ['7', '10', 8, '8'], // below the bottom price springs back
    ['', '10', 8, '8'], // a cleared field springs back at once
    ['8', '10', 8, '8'], // at the bottom price is allowed
    ['1.2.3', '12', 8, '12'], // still no number: keeps the previous text
    ['', '10', 0, ''], // a bottom price of 0 lets the field be empty
  ])('typed %p (was %p, bottom %p) -> %p', (typed, previous, bottom, expected) => {
    expect(filterPriceText(typed, previous, bottom)).toBe(expected);
  });
});

describe('coupon threshold', () => {
  it.each([
    [100, 99.99, true],
    [100, 100, false],
    [100, 100.01, false],
    ['100', 50, true],
    [null, 0, false],
    [undefined, 0, false],
    [0, 0, false],
  ])('minimum %p with goods total %p: disabled %p', (useMinSpending, G, disabled) => {
    expect(couponDisabled({ useMinSpending }, G)).toBe(disabled);
  });
});

describe('create body', () => {
  const lines = [priceLine({ erpGoodsId: 1, salesPrice: '12.5' }), priceLine({ erpGoodsId: 2, salesPrice: '3' })];
  const customer = customerRow();
  const common = {
    isInvoice: 1,
    salesPrices: [
      { erpGoodsId: 1, salesPrice: '12.5' },
      { erpGoodsId: 2, salesPrice: '3' },
    ],
    clientId: 31,
    clientName: '仁心大药房',
    erpContacts: '王敏',
    erpContactsPhone: '13900000031',
    provinceId: 330000,
    cityId: 330100,
    countyId: 330106,
    erpClientStoreAddress: '解放路 18 号',
    remarks: '放门口',
  };

  it.each([
    ['cart, no coupon', { type: 'Cart', data: { shopCartIds: '4,5' } }, null, { ...common, shopCartIds: '4,5' }],
    ['cart with coupon', { type: 'Cart', data: { shopCartIds: '4' } }, coupon({ id: 9 }), { ...common, couponId: 9, shopCartIds: '4' }],
    ['group with coupon', { type: 'Group', data: { erpGoodsId: 77, quantity: '20' } }, coupon({ id: 9 }), { ...common, couponId: 9, erpGoodsId: 77, quantity: '20' }],
    ['unknown type is a cart', { type: 'Other', data: { shopCartIds: '6' } }, null, { ...common, shopCartIds: '6' }],
  ])('%s', (_name, params, chosen, expected) => {
    const body = buildCreateOrderBody({ params: params as never, customer, coupon: chosen, lines, invoice: true, remarks: '放门口' });
    expect(body).toEqual(expected);
    // Keys in the order the service documents.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends isInvoice 0 with the switch off', () => {
    const body = buildCreateOrderBody({ params: { type: 'Cart', data: { shopCartIds: '1' } }, customer, lines, invoice: false, remarks: '' });
    expect(body).toMatchObject({ isInvoice: 0, remarks: '' });
  });
});
