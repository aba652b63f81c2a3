import type { GoodsRow } from '@/components/goods';
import { requestInstance, type ApiResult, type PageData } from '@/request';
import type { PageQuery } from '@/utils/constants';

export interface BannerRow {
  id: number | string;
  bannerImg: string;
}

export const getBannerListAPI = () => requestInstance.get<ApiResult<BannerRow[]>>('/baseBanner/getList', {});

/** Recommended goods, one page; also the empty cart's recommendations. */
export const getRecommendPageAPI = (query: PageQuery) =>
  requestInstance.get<ApiResult<PageData<GoodsRow>>>('/sellerGoods/recommendGoodsPage', query);
