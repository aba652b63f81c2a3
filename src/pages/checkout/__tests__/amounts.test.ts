/*
 * Checks the checkout's calculations without drawing a screen: the totals, the filter of the price
 * field, the coupon threshold and the body of the create request. Most cases are table rows that
 * pair an input with its whole expected result. Shared price lines supply the numbers, so a
 * changed fixture affects many rows at once.
 */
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
/**
 * Raised by 5 on 10 pieces is 50 in all: 1% is 0.50 and gets lifted to 1, while 4% with an invoice
 * is 2.
 */
const raisedBy5 = [priceLine({ erpGoodsId: 3, salesPrice: '15', defaultPrice: '10', quantity: 10 })];
/**
 * Raised by 50 on 10 pieces is 500, enough to leave the minimum behind: 5 without an invoice, 20
 * with one.
 */
const raisedBy50 = [priceLine({ erpGoodsId: 3, salesPrice: '60', defaultPrice: '10', quantity: 10 })];
/**
 * The threshold of 100 lies above the totals of 31 and 26, so rows that use this rule with those
 * lines pay the 12.
 */
const freight = { postalAmount: 100, freightRatio: 12 };

/**
 * A name, the inputs that differ from the defaults, and the full result. Each row states every
 * amount, so a change in one it is not about shows up as well.
 */
type Row = [
  string,
  Partial<AmountInput>,
  { goodsTotal: number; bottomTotal: number; highOpen: number; dueBase: number; freeShipping: boolean; due: number },
];

// The customer's goods are 8*2 + 5*3 = 31 and his bottom total 7*2 + 4*3 = 26. Below the threshold
// he pays 31 + 12 = 43, and a coupon of 5 makes it 38. His high-open amount is worked out but not
// added. For the bottom-price lines the due base is payMoney 25 + 1 = 26, which only happens to
// equal their goods total; with freight and coupon that gives 26 + 12 - 3 = 35. Rounding takes
// 10.004 + 1 to 11.
describe('checkout amounts', () => {
  it.each<Row>([
    // The goods total counts the activity price, else the sales price; the due base is the goods total; the high-open amount is never below 1.
    [
      'customer, no freight rule',
      { lines: customerLines },
      { goodsTotal: 31, bottomTotal: 26, highOpen: 1, dueBase: 31, freeShipping: true, due: 31 },
    ],
    [
      'customer, goods total below postalAmount',
      { lines: customerLines, freight },
      { goodsTotal: 31, bottomTotal: 26, highOpen: 1, dueBase: 31, freeShipping: false, due: 43 },
    ],
    [
      'customer, goods total exactly at postalAmount pays freight',
      { lines: customerLines, freight: { postalAmount: 31, freightRatio: 12 } },
      { goodsTotal: 31, bottomTotal: 26, highOpen: 1, dueBase: 31, freeShipping: false, due: 43 },
    ],
    [
      'customer, goods total just above postalAmount ships free',
      { lines: customerLines, freight: { postalAmount: 30.99, freightRatio: 12 } },
      { goodsTotal: 31, bottomTotal: 26, highOpen: 1, dueBase: 31, freeShipping: true, due: 31 },
    ],
    [
      'customer, freight and coupon',
      { lines: customerLines, freight, coupon: coupon({ couponMoney: 5 }) },
      { goodsTotal: 31, bottomTotal: 26, highOpen: 1, dueBase: 31, freeShipping: false, due: 38 },
    ],
    [
      'customer, invoice does not change his amount',
      { lines: customerLines, invoice: true },
      { goodsTotal: 31, bottomTotal: 26, highOpen: 1, dueBase: 31, freeShipping: true, due: 31 },
    ],
    [
      'customer, numeric texts from the service',
      { lines: customerLines, freight: { postalAmount: '100', freightRatio: '12.5' } },
      { goodsTotal: 31, bottomTotal: 26, highOpen: 1, dueBase: 31, freeShipping: false, due: 43.5 },
    ],
    // A bottom-price salesperson: the goods total at his own prices, the due base = the view's payMoney + the high-open amount.
    [
      'bottom price, nothing raised',
      { lines: atBottom, isBottomPrice: true, view: { payMoney: 25 } },
      { goodsTotal: 26, bottomTotal: 26, highOpen: 1, dueBase: 26, freeShipping: true, due: 26 },
    ],
    [
      'bottom price, nothing raised, freight and coupon',
      { lines: atBottom, isBottomPrice: true, view: { payMoney: 25 }, freight, coupon: coupon({ couponMoney: 3 }) },
      { goodsTotal: 26, bottomTotal: 26, highOpen: 1, dueBase: 26, freeShipping: false, due: 35 },
    ],
    [
      'bottom price, raised 5 x 10 without invoice (0.50 is below 1)',
      { lines: raisedBy5, isBottomPrice: true, view: { payMoney: 100 } },
      { goodsTotal: 150, bottomTotal: 100, highOpen: 1, dueBase: 101, freeShipping: true, due: 101 },
    ],
    [
      'bottom price, raised 5 x 10 with invoice',
      { lines: raisedBy5, isBottomPrice: true, invoice: true, view: { payMoney: 100 } },
      { goodsTotal: 150, bottomTotal: 100, highOpen: 2, dueBase: 102, freeShipping: true, due: 102 },
    ],
    [
      'bottom price, raised 50 x 10 without invoice',
      { lines: raisedBy50, isBottomPrice: true, view: { payMoney: 100 } },
      { goodsTotal: 600, bottomTotal: 100, highOpen: 5, dueBase: 105, freeShipping: true, due: 105 },
    ],
    [
      'bottom price, raised 50 x 10 with invoice',
      { lines: raisedBy50, isBottomPrice: true, invoice: true, view: { payMoney: 100 } },
      { goodsTotal: 600, bottomTotal: 100, highOpen: 20, dueBase: 120, freeShipping: true, due: 120 },
    ],
    [
      'bottom price, free shipping still tested on the goods total, not the due base',
      { lines: raisedBy5, isBottomPrice: true, view: { payMoney: 100 }, freight: { postalAmount: 150, freightRatio: 9 } },
      { goodsTotal: 150, bottomTotal: 100, highOpen: 1, dueBase: 101, freeShipping: false, due: 110 },
    ],
    [
      'bottom price, payMoney missing counts as 0',
      { lines: atBottom, isBottomPrice: true, view: {} },
      { goodsTotal: 26, bottomTotal: 26, highOpen: 1, dueBase: 1, freeShipping: true, due: 1 },
    ],
    [
      'bottom price, due base rounded to cents',
      { lines: atBottom, isBottomPrice: true, view: { payMoney: 10.004 } },
      { goodsTotal: 26, bottomTotal: 26, highOpen: 1, dueBase: 11, freeShipping: true, due: 11 },
    ],
  ])('%s', (_name, input, expected) => {
    // The row is spread last and so overrides the defaults. Freight, coupon and view stay absent
    // unless a row names them.
    const amounts = computeAmounts({ lines: [], isBottomPrice: false, invoice: false, ...input });
    // The goods total and the amount due are compared with a tolerance for floating-point sums;
    // the other amounts must match exactly.
    expect(amounts).toEqual({ ...expected, goodsTotal: expect.closeTo(expected.goodsTotal, 9), due: expect.closeTo(expected.due, 9) });
  });

  // A null activity price and a zero default price both become "0", while the quantity stays a
  // number.
  it('builds price lines as text, "0" for zero or missing prices', () => {
    const lines = toPriceLines([checkoutLine({ erpGoodsId: 7, salesPrice: 12.5, activityPrice: null, erpDefaultPrice: 0, quantity: 4 })]);
    expect(lines).toEqual([{ erpGoodsId: 7, activityPrice: '0', salesPrice: '12.5', defaultPrice: '0', quantity: 4 }]);
  });
});

// The filter gets the typed text, the text before it and the bottom price. Letters go first, so
// "12a.5b" becomes "12.5". What is still no number, such as "1.2.3", gives back the previous text,
// and a value under the bottom price is replaced by that price. An empty text counts as 0, hence
// it becomes 8 with a bottom of 8 but stays empty with a bottom of 0.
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

// A coupon is disabled only while the goods total is strictly below its minimum: 99.99 fails for
// 100, exactly 100 passes. A minimum sent as text is compared as a number, and null, undefined or
// 0 means there is none.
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

// The shared part of the body takes the customer's details under the service's own field names,
// and of each price line only the id and the price text. What differs by case is the coupon id and
// the goods: a cart sends its id list, a group buy one goods id with a quantity.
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

  // Without a coupon the expected body has no couponId key at all. A type that is neither form is
  // handled as a cart.
  it.each([
    ['cart, no coupon', { type: 'Cart', data: { shopCartIds: '4,5' } }, null, { ...common, shopCartIds: '4,5' }],
    ['cart with coupon', { type: 'Cart', data: { shopCartIds: '4' } }, coupon({ id: 9 }), { ...common, couponId: 9, shopCartIds: '4' }],
    [
      'group with coupon',
      { type: 'Group', data: { erpGoodsId: 77, quantity: '20' } },
      coupon({ id: 9 }),
      { ...common, couponId: 9, erpGoodsId: 77, quantity: '20' },
    ],
    ['unknown type is a cart', { type: 'Other', data: { shopCartIds: '6' } }, null, { ...common, shopCartIds: '6' }],
  ])('%s', (_name, params, chosen, expected) => {
    // The cast lets the unknown type "Other" past the compiler, as the params type would not
    // accept it.
    const body = buildCreateOrderBody({ params: params as never, customer, coupon: chosen, lines, invoice: true, remarks: '放门口' });
    // toEqual overlooks both key order and keys set to undefined, so the comparison of the key
    // lists after it is what catches a stray couponId.
    expect(body).toEqual(expected);
    // Keys in the order the service documents.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  // The coupon is left out here instead of being null, and an empty message is still sent as an
  // empty text.
  it('sends isInvoice 0 with the switch off', () => {
    const body = buildCreateOrderBody({
      params: { type: 'Cart', data: { shopCartIds: '1' } },
      customer,
      lines,
      invoice: false,
      remarks: '',
    });
    expect(body).toMatchObject({ isInvoice: 0, remarks: '' });
  });
});
