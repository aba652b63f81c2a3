import { useCartStore } from './useCartStore';
import { useUserStore } from './useUserStore';

export { useUserStore, roleFlags, type LoginUser } from './useUserStore';
export { useCartStore, type CartLine } from './useCartStore';

/** Restores both stores from device storage, the user first, each read once. */
export async function restoreStores() {
  await useUserStore.persist.rehydrate();
  await useCartStore.persist.rehydrate();
}
