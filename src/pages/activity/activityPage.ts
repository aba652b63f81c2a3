import cloneDeep from 'lodash/cloneDeep';
import type { PageQuery } from '@/utils/constants';
import { getActivityListAPI, getDiscountListAPI, getTeamworkListAPI, type ActivityQuery } from './api';
import { findKind } from './types';

export type ActivityPageQuery = PageQuery<ActivityQuery & { key: string | number }>;

/** One page of a kind: its own endpoint, the query sent without `key`. */
export function fetchActivityPage(query: ActivityPageQuery) {
  // A copy: the caller's query (and its nested params) stay as they were.
  const { key, ...rest } = cloneDeep(query);
  if (key === 'rushGroupBuying') return getTeamworkListAPI(rest);
  if (key === 'special') return getDiscountListAPI(rest);
  const kind = findKind(key);
  if (kind) rest.params = { ...rest.params, goodsType: kind.type };
  return getActivityListAPI(rest);
}
