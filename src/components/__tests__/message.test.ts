import { Toast } from '@fruits-chain/react-native-xiaoshu';
import { showBlocking, showFailure, showMessage } from '../message';

jest.mock('@fruits-chain/react-native-xiaoshu', () => {
  const kit = jest.requireActual('@fruits-chain/react-native-xiaoshu');
  return {
    ...kit,
    Toast: Object.assign(jest.fn(), { fail: jest.fn(), success: jest.fn() }),
  };
});

const toast = Toast as unknown as jest.Mock & {
  fail: jest.Mock;
  success: jest.Mock;
};

beforeEach(() => jest.clearAllMocks());

describe('message helper', () => {
  it.each([
    ['a plain text leaves touches free', () => showMessage('已保存'), toast, '已保存'],
    ['a blocking text stops touches', () => showBlocking('请输入手机号码'), toast, { message: '请输入手机号码', forbidPress: true }],
    ['a refusal blocks by default', () => showFailure('库存不足'), toast, { message: '库存不足', forbidPress: true }],
    ['a refusal can show plainly', () => showFailure('库存不足', 'plain'), toast, '库存不足'],
    ['a failure with the icon', () => showFailure('下单失败', 'fail'), toast.fail, { message: '下单失败', forbidPress: true }],
    ['a success with the icon', () => showMessage('发送成功', 'success'), toast.success, { message: '发送成功', forbidPress: true }],
  ])('%s', (_n, show, kit, arg) => {
    show();
    expect(kit).toHaveBeenCalledTimes(1);
    expect(kit).toHaveBeenCalledWith(arg);
  });

  // The kit throws on an undefined message, and an empty toast would only block touches.
  it.each([undefined, ''])('a reply without a text (%p) shows nothing', (msg) => {
    showFailure(msg);
    showMessage(msg, 'fail');
    expect(toast).not.toHaveBeenCalled();
    expect(toast.fail).not.toHaveBeenCalled();
  });
});
