/*
 * Defines the home page's banner record and the request that lists banners.
 */
import { requestInstance, type ApiResult } from '@/request';

export interface BannerRow {
  id: number | string;
  bannerImg: string;
}

export const getBannerListAPI = () => requestInstance.get<ApiResult<BannerRow[]>>('/baseBanner/getList', {});
