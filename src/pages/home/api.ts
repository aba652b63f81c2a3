/*
 * Fetches the home banners' rows through the shared request instance.
 */
import { requestInstance } from '@/request';

export interface BannerRow {
  id: number | string;
  bannerImg: string;
}

export const getBannerListAPI = () => requestInstance.getList<BannerRow>('/baseBanner/getList', {});
