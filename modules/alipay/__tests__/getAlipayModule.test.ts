/*
 * Exercises the development wrapper around the native payment module. Each case installs a fake
 * under the name Alipay, calls it through getAlipayModule, then compares the answer and the
 * console warnings. The fake is removed after each test, so none sees another's module.
 */
import { getAlipayModule } from '..';

// requireOptionalNativeModule finds Expo modules on globalThis.expo.modules, where the app installs them.
const installed = () => (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

describe('getAlipayModule in development', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterEach(() => {
    delete installed().Alipay;
    warn.mockClear();
  });
  afterAll(() => warn.mockRestore());

  it('is null where the module is not linked', () => {
    expect(getAlipayModule()).toBeNull();
  });

  it.each([
    ['a failure with a memo', { resultStatus: '4000', memo: '未集成支付宝 SDK' }, 'Alipay: 未集成支付宝 SDK'],
    ['a failure without one', { resultStatus: '4000', memo: '' }, null],
    ['a success', { resultStatus: '9000', memo: '', result: '{}' }, null],
    ['a cancel', { resultStatus: '6001', memo: '用户中途取消' }, null],
    ['nothing', null, null],
  ])('hands on %s unchanged, writing only a failure memo to the console', async (_name, answer, logged) => {
    const pay = jest.fn(async () => answer);
    installed().Alipay = { pay };
    // toBe compares identity, so an answer copied or rebuilt on the way would fail here.
    await expect(getAlipayModule()?.pay('order')).resolves.toBe(answer);
    expect(pay).toHaveBeenCalledWith('order');
    // The whole call list is compared, so a null expectation also proves that nothing was written:
    // an empty memo with 4000 gives [].
    expect(warn.mock.calls).toEqual(logged ? [[logged]] : []);
  });

  it('passes a rejection on to the bridge', async () => {
    installed().Alipay = { pay: jest.fn(async () => Promise.reject(new Error('boom'))) };
    await expect(getAlipayModule()?.pay('order')).rejects.toThrow('boom');
  });
});
