import { showMessage } from '@/components/message';
import type { LoginUser } from '@/request/api/types';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';

/**
 * Both forms store the user and refresh the cart in one step (each in its own order), so the
 * cart requests, whose token is read when they are sent, leave with the new user's token.
 */
export function finishLogin(
  user: LoginUser,
  order: 'cartFirst' | 'userFirst',
  navigation: { canGoBack: () => boolean; goBack: () => void },
) {
  showMessage('登录成功');
  if (order === 'cartFirst') {
    useCartStore.getState().init();
    useUserStore.getState().setUser(user);
  } else {
    useUserStore.getState().setUser(user);
    useCartStore.getState().init();
  }
  if (navigation.canGoBack()) navigation.goBack();
}

/** A login reply that can be stored: `rel` true with a user record. */
export const isLoginReply = (res: { rel?: boolean; data?: unknown } | null | undefined): res is { rel: true; data: LoginUser } =>
  !!res?.rel && !!res.data && typeof res.data === 'object';
