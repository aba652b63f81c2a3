import { requestInstance } from '@/request';

/** A hot keyword of the search page; `keyword` is shown and searched. */
export interface HotKeyword {
  keyword: string;
  [key: string]: unknown;
}

export const getHotSearchTagsAPI = () => requestInstance.getList<HotKeyword>('/sellerGoods/getSearchList', {});
