import { loadMorePage, pageQueryOf } from '@/components/paged';
import type { ApiResult } from '@/request';
import { getRecommendPageAPI } from '@/request/api/goods';
import type { GoodsRow } from '@/request/api/types';
import { useCartStore } from '@/store/useCartStore';
import type { ListData } from '@/utils/constants';
import { getBannerListAPI, type BannerRow } from './api';

/** A request already under way, with its reply once it is in. */
export interface Started<T> {
  promise: Promise<T>;
  settled: boolean;
  value?: T;
}

export interface HomeStart {
  banner?: Started<ApiResult<BannerRow[]>>;
  page?: Started<ListData<GoodsRow>>;
}

const track = <T>(promise: Promise<T>): Started<T> => {
  const started: Started<T> = { promise, settled: false };
  // Neither request rejects: a failed call resolves with its failure value.
  void promise.then((value) => {
    started.value = value;
    started.settled = true;
  });
  return started;
};

let pending: HomeStart = {};

/**
 * Sends the home page's two first requests (banners, then the first goods page) ahead of the
 * page, so they travel while the screens are built. They are the ones the page itself would send
 * on creation.
 */
export function startHomeRequests() {
  pending = {
    banner: track(getBannerListAPI()),
    page: track(loadMorePage<GoodsRow>(getRecommendPageAPI, pageQueryOf(undefined))),
  };
}

/** Hands the started requests to the first home page, once; a later page asks for itself. */
export function takeHomeStart(): HomeStart {
  const taken = pending;
  pending = {};
  return taken;
}

// At start-up the screens are drawn once the stored login is back (the cart store is restored
// last): the requests leave then, carrying the restored token as the page's own would.
const stopWaiting = useCartStore.persist.onFinishHydration(() => {
  stopWaiting();
  startHomeRequests();
});
