/*
 * Checks which price, or which gate text, each user role sees on a card, in the panel and on a
 * cart line. The functions under test take the goods and the role as plain arguments, so nothing
 * is rendered and no store is set.
 */
import { priceViewCard, priceViewCartLine, priceViewPanel } from '../priceView';
import { makeGoods, roles } from '@/test-utils/fixtures';

/**
 * Three different prices, so each expected figure shows which field it came from: 10 sales, 8
 * activity, 6.5 bottom price.
 */
const goods = makeGoods({ salesPrice: 10, activityPrice: 8, erpDefaultPrice: 6.5 });
const gate = (value: string) => ({ active: false, value });
const on = (value: string) => ({ active: true, value });
const LOGIN = gate('请先登录');
const QUALIFY = gate('请交换资质');

describe('role price rule', () => {
  // role, card, panel cart add, panel group buy, cart line
  it.each([
    ['guest', LOGIN, LOGIN, LOGIN, on('8.00')],
    ['customerNoEnterprise', QUALIFY, QUALIFY, QUALIFY, QUALIFY],
    ['customer', on('8.00'), on('10.00'), on('8.00'), on('8.00')],
    ['salesperson', on('8.00'), on('10.00'), on('8.00'), on('8.00')],
    ['bottomPrice', on('6.50'), on('6.50'), on('6.50'), on('6.50')],
  ])('%s: card %o, panel cart %o, panel group %o, cart line %o', (role, card, panelCart, panelGroup, line) => {
    const r = roles[role];
    expect(priceViewCard(goods, r)).toEqual(card);
    expect(priceViewPanel(goods, r, 'cart')).toEqual(panelCart);
    expect(priceViewPanel(goods, r, 'group')).toEqual(panelGroup);
    expect(priceViewCartLine(goods, r)).toEqual(line);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['0', 0],
    ['"0"', '0'],
    ['null', null],
  ])('a customer whose enterpriseId is %s meets the qualification gate', (_, enterpriseId) => {
    // Only the user record is replaced; the customer flag stays, and that flag is what leads to
    // the enterprise check.
    const r = { ...roles.customer, user: { token: 't', salesMan: 2, enterpriseId } };
    expect(priceViewCard(goods, r)).toEqual(QUALIFY);
  });

  // Both leave `byRole` before the enterprise check, which applies to customers only.
  it('a salesperson without enterpriseId, and a user with neither flag, see the card price', () => {
    expect(priceViewCard(goods, { ...roles.salesperson, user: { token: 't', salesMan: 1 } })).toEqual(on('8.00'));
    expect(priceViewCard(goods, { ...roles.guest, user: { token: 't', salesMan: 3 } })).toEqual(on('8.00'));
  });

  // An activity price of 0 falls through to the sales price. 0.125 is stored exactly and rounds up
  // to 0.13, while 1.005 is stored slightly below the half and becomes 1.00.
  it.each([
    [{ activityPrice: 0, salesPrice: 12.5 }, '12.50'],
    [{ activityPrice: undefined, salesPrice: '9' }, '9.00'],
    [{ activityPrice: undefined, salesPrice: undefined }, '0.00'],
    [{ activityPrice: 0.125 }, '0.13'],
    [{ activityPrice: 1.005 }, '1.00'],
  ])('card price of %o is %s', (prices, value) => {
    expect(priceViewCard(makeGoods(prices), roles.customer)).toEqual(on(value));
  });

  // A group buy without an activity price shows 0.00 even though the sales price is 10, where
  // `cardPrice` would have shown 10.00. The bottom price has no fallback either, even on a card.
  it('the panel does not fall back from one price field to the other', () => {
    const g = makeGoods({ activityPrice: undefined, salesPrice: 10 });
    expect(priceViewPanel(g, roles.customer, 'group')).toEqual(on('0.00'));
    expect(priceViewPanel(makeGoods({ salesPrice: undefined }), roles.customer, 'cart')).toEqual(on('0.00'));
    expect(priceViewCard(makeGoods({ erpDefaultPrice: undefined }), roles.bottomPrice)).toEqual(on('0.00'));
  });
});
