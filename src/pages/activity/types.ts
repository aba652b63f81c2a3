/*
 * Holds the fixed table of promotion kinds, with their display data and optional goods type, and
 * the lookup that turns a key into its entry.
 */
import type { ImageSourcePropType } from 'react-native';

/** One promotion kind of the activity lists. */
export interface ActivityKind {
  key: string;
  name: string;
  /** `goodsType` of the general activity page; none for the kinds with endpoints of their own. */
  type?: number;
  bgColor: string;
  bg: ImageSourcePropType;
}

export const Types: readonly ActivityKind[] = [
  { key: 'variety', name: '川渝品种', type: 3, bgColor: '#8BB13C', bg: require('@/assets/images/activity/cuanyupingzhong-bg.png') },
  { key: 'advantage', name: '优势品种', type: 4, bgColor: '#E36255', bg: require('@/assets/images/activity/youshi-bg.png') },
  { key: 'special', name: '今日特价', bgColor: '#D44C3D', bg: require('@/assets/images/activity/jinritejia-bg.png') },
  { key: 'recommend', name: '热销推荐', type: 1, bgColor: '#DE4C42', bg: require('@/assets/images/activity/rexiao-bg.png') },
  {
    key: 'boutiqueRecommendation',
    name: '精品推荐',
    type: 2,
    bgColor: '#B33AEB',
    bg: require('@/assets/images/activity/jingpingtuijian-bg.png'),
  },
  { key: 'rushGroupBuying', name: '火拼团购', bgColor: '#CB5651', bg: require('@/assets/images/activity/tuangou-bg.png') },
];

/**
 * The key is compared as text because callers may pass a number. An unknown key gives undefined,
 * on which fetchActivityPage sends the general query without a goodsType.
 */
export const findKind = (key: unknown): ActivityKind | undefined => Types.find((kind) => kind.key === String(key));
