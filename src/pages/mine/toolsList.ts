import type { ImageSourcePropType } from 'react-native';

export interface ToolEntry {
  title: string;
  icon: ImageSourcePropType;
  /** The route to open, or "Return" for the call to the service line. */
  name: string;
}

/** The common tools of the Mine tab, in display order. */
export const toolsList: readonly ToolEntry[] = [
  { title: '客户资料', name: 'Customer', icon: require('@/assets/icons/tools/khzl.png') },
  { title: '我的资质', name: 'MyCertificate', icon: require('@/assets/icons/tools/wdzz.png') },
  { title: '优惠劵', name: 'Coupon', icon: require('@/assets/icons/tools/yhj.png') },
  { title: '收藏商品', name: 'Collect', icon: require('@/assets/icons/tools/stars.png') },
  { title: '进货记录', name: 'PurchaseRecord', icon: require('@/assets/icons/tools/jhjl.png') },
  { title: '意见反馈', name: 'Feedback', icon: require('@/assets/icons/tools/yjfk.png') },
  { title: '客户电话', name: 'Return', icon: require('@/assets/icons/tools/khdh.png') },
];

export interface RoleFlags {
  isSalesperson: boolean;
  isBottomPriceSalesperson: boolean;
  isCustomer: boolean;
}

/** The tools a role sees, in table order. The flags are independent of each other. */
export function visibleTools({ isSalesperson, isBottomPriceSalesperson, isCustomer }: RoleFlags): ToolEntry[] {
  return toolsList.filter((tool) => {
    if (tool.name === 'Customer') return isSalesperson && isBottomPriceSalesperson;
    if (tool.name === 'MyCertificate') return isCustomer;
    return true;
  });
}
