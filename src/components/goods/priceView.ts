import { useShallow } from 'zustand/react/shallow';
import type { GoodsRow, LoginUser } from '@/request/api/types';
import { useUserStore } from '@/store/useUserStore';
import { toFiniteNumber } from '@/utils/number';
import type { PriceView, ShopPanelType } from './types';

export const LOGIN_FIRST = '请先登录';
export const NEED_QUALIFICATION = '请交换资质';

/** The part of the user store the price rule reads. */
export interface PriceRole {
  user?: LoginUser;
  isSalesperson: boolean;
  isBottomPriceSalesperson: boolean;
  isCustomer: boolean;
}

/** Exactly two decimals, rounded to the nearest (toFixed rounds a stored half away from zero). */
export const priceText = (value: unknown): string => toFiniteNumber(value).toFixed(2);

/** The card price: the activity price when non-zero, else the sales price, else 0. */
export const cardPrice = (goods: Pick<GoodsRow, 'activityPrice' | 'salesPrice'>): number =>
  toFiniteNumber(goods.activityPrice) || toFiniteNumber(goods.salesPrice);

/** The customer gate: an enterprise record id that is absent, empty or 0 counts as none. */
export const hasEnterprise = (user: LoginUser) => {
  const id = user.enterpriseId;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
};

const active = (value: unknown): PriceView => ({ active: true, value: priceText(value) });
const gate = (value: string): PriceView => ({ active: false, value });

// The role rule once the login gate has passed: the first case that applies decides.
function byRole(goods: GoodsRow, role: PriceRole, price: () => unknown): PriceView {
  if (role.isBottomPriceSalesperson) return active(goods.erpDefaultPrice);
  if (role.isSalesperson) return active(price());
  if (!role.isCustomer) return active(price());
  if (!role.user || !hasEnterprise(role.user)) return gate(NEED_QUALIFICATION);
  return active(price());
}

/** Card form: every buying row and `ProductItem`. */
export function priceViewCard(goods: GoodsRow, role: PriceRole): PriceView {
  if (!role.user) return gate(LOGIN_FIRST);
  return byRole(goods, role, () => cardPrice(goods));
}

/** Panel form: a cart add takes `salesPrice`, a group buy `activityPrice`, with no fallback. */
export function priceViewPanel(goods: GoodsRow, role: PriceRole, type: ShopPanelType = 'cart'): PriceView {
  if (!role.user) return gate(LOGIN_FIRST);
  return byRole(goods, role, () => (type === 'group' ? goods.activityPrice : goods.salesPrice));
}

/** Cart-line form: the login gate is skipped (the cart is only reached logged in). */
export function priceViewCartLine(goods: GoodsRow, role: PriceRole): PriceView {
  return byRole(goods, role, () => cardPrice(goods));
}

/** The user-store slice the rule needs, redrawing only when one of its parts changes. */
export const usePriceRole = (): PriceRole =>
  useUserStore(
    useShallow((s) => ({
      user: s.user,
      isSalesperson: s.isSalesperson,
      isBottomPriceSalesperson: s.isBottomPriceSalesperson,
      isCustomer: s.isCustomer,
    })),
  );
