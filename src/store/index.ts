import { useCartStore } from './useCartStore';
import { useUserStore } from './useUserStore';

/** Restores both stores from device storage, the user first, each read once. */
export async function restoreStores() {
  await useUserStore.persist.rehydrate();
  await useCartStore.persist.rehydrate();
}
