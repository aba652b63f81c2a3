import { requestInstance } from '@/request';

/** One goods category; `id` is what a goods page is asked for as `categoryId`. */
export interface CategoryRow {
  id: number | string;
  categoryName: string;
  categoryId?: string | number | null;
  levelNumber?: string | number | null;
  remarks?: string | null;
  [key: string]: unknown;
}

export const getCategoryListAPI = () => requestInstance.getList<CategoryRow>('/baseGoodsCategory/getList', {});
