import { Toast } from '@fruits-chain/react-native-xiaoshu';

type ToastArg = string | { message: string; forbidPress?: boolean };

/**
 * Whether the plain toast showing `text` blocked touches. The test file replaces the kit's `Toast`
 * with a recording wrapper:
 *   jest.mock('@fruits-chain/react-native-xiaoshu', () => {
 *     const kit = jest.requireActual('@fruits-chain/react-native-xiaoshu');
 *     return { ...kit, Toast: Object.assign(jest.fn((a) => kit.Toast(a)), kit.Toast) };
 *   });
 */
export function toastBlocks(text: string): boolean {
  const calls = (Toast as unknown as jest.Mock).mock.calls.map(([arg]) => arg as ToastArg);
  const call = calls.reverse().find((a) => (typeof a === 'string' ? a : a.message) === text);
  if (call === undefined) throw new Error(`no toast "${text}" in ${JSON.stringify(calls)}`);
  return typeof call !== 'string' && !!call.forbidPress;
}
