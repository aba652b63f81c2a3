/*
 * Pins down how the message helpers translate their options into calls of the toast kit. The kit's
 * `Toast` is replaced by mocks, one for the plain call and one each for the fail and success
 * icons, so every case can check which variant was chosen and with what argument.
 */
import { Toast } from '@fruits-chain/react-native-xiaoshu';
import { showBlocking, showFailure, showMessage } from '../message';

// Jest hoists this call above the imports, so the helper under test loads the mocked kit.
// Everything except `Toast` stays real.
jest.mock('@fruits-chain/react-native-xiaoshu', () => {
  const kit = jest.requireActual('@fruits-chain/react-native-xiaoshu');
  return {
    ...kit,
    Toast: Object.assign(jest.fn(), { fail: jest.fn(), success: jest.fn() }),
  };
});

/**
 * Only the type changes here; it is the same mock object that the helper calls.
 */
const toast = Toast as unknown as jest.Mock & {
  fail: jest.Mock;
  success: jest.Mock;
};

// The mocks live as long as the module, so without clearing, the exactly-one-call check would also
// count earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('message helper', () => {
  // Each row holds a title, the call, the mock that must receive it and the exact argument. A
  // message that leaves touches free is sent as a bare string, a blocking one as an object with
  // `forbidPress`. A refusal blocks when no options are given, but `{ icon: 'fail' }` without
  // `block` sends the bare string.
  it.each([
    ['a plain text leaves touches free', () => showMessage('已保存'), toast, '已保存'],
    ['a blocking text stops touches', () => showBlocking('请输入手机号码'), toast, { message: '请输入手机号码', forbidPress: true }],
    ['a refusal blocks by default', () => showFailure('库存不足'), toast, { message: '库存不足', forbidPress: true }],
    ['a refusal can show plainly', () => showFailure('库存不足', { block: false }), toast, '库存不足'],
    [
      'a failure with the icon',
      () => showFailure('下单失败', { block: true, icon: 'fail' }),
      toast.fail,
      { message: '下单失败', forbidPress: true },
    ],
    ['a failure with the icon, touches free', () => showFailure('登记失败', { icon: 'fail' }), toast.fail, '登记失败'],
    [
      'a success with the icon',
      () => showMessage('发送成功', { block: true, icon: 'success' }),
      toast.success,
      { message: '发送成功', forbidPress: true },
    ],
  ])('%s', (_n, show, kit, arg) => {
    show();
    expect(kit).toHaveBeenCalledTimes(1);
    expect(kit).toHaveBeenCalledWith(arg);
  });

  // The kit throws on an undefined message, and an empty bubble would only block touches.
  it.each([undefined, ''])('without a text (%p) a message shows nothing but an icon', (msg) => {
    showMessage(msg, { block: false });
    // Must come before the icon call below, so that it judges the plain message alone.
    expect(toast).not.toHaveBeenCalled();
    showMessage(msg, { icon: 'fail' });
    expect(toast.fail).toHaveBeenCalledWith('');
  });

  // A call that failed in transport carries no `msg`: it used to show an empty, touch-blocking toast.
  it.each([undefined, ''])('a failure without a text (%p) shows the network message', (msg) => {
    showFailure(msg);
    expect(toast).toHaveBeenCalledWith({ message: '网络异常，请稍后重试', forbidPress: true });
    showFailure(msg, { icon: 'fail' });
    expect(toast.fail).toHaveBeenCalledWith('网络异常，请稍后重试');
  });
});
