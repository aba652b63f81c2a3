import { reset } from '@/navigation/navigationRef';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';

/**
 * Logs out without a request. The user goes first: with no user the root's count rule sends
 * nothing when the emptied cart replaces the list. Then the tabs start afresh on "Home".
 */
export function logout() {
  useUserStore.getState().clearUser();
  useCartStore.getState().clearCart();
  reset({ index: 0, routes: [{ name: 'App' }] });
}
