import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { reset } from '@/navigation/navigationRef';
import type { LoginUser } from '@/request/api/types';
import { secureStorage } from './secureStorage';

interface UserState {
  user?: LoginUser;
  isSalesperson: boolean;
  isBottomPriceSalesperson: boolean;
  isCustomer: boolean;
  setUser: (user: LoginUser) => void;
  clearUser: () => void;
}

// 2 and "2" both count; null, empty text and other values do not.
const equals = (value: unknown, expected: number) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === expected;

export const roleFlags = (user: LoginUser) => ({
  isCustomer: equals(user.salesMan, 2),
  isBottomPriceSalesperson: equals(user.isBasePrice, 1),
  isSalesperson: equals(user.salesMan, 1),
});

export const useUserStore = create<UserState>()(
  persist(
    (set) => ({
      user: undefined,
      isSalesperson: false,
      isBottomPriceSalesperson: false,
      isCustomer: false,
      setUser: (user) => set({ user, ...roleFlags(user) }),
      clearUser: () => {
        set({ user: undefined, isSalesperson: false, isBottomPriceSalesperson: false, isCustomer: false });
        reset({ index: 0, routes: [{ name: 'App' }] });
      },
    }),
    {
      name: 'user-storage',
      version: 0,
      storage: createJSONStorage(() => secureStorage),
      // Restored by the root after its first display.
      skipHydration: true,
      partialize: ({ user, isSalesperson, isBottomPriceSalesperson, isCustomer }) => ({
        user,
        isSalesperson,
        isBottomPriceSalesperson,
        isCustomer,
      }),
    },
  ),
);
