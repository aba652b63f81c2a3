/** Page size of every paged list. */
export const PAGE_SIZE = 10;

/** Label of each order state; a state outside the table has no label. */
export const ORDER_STATUS: Readonly<Record<number, string>> = {
  1: '已取消',
  2: '待付款',
  3: '已付款',
  4: '已发货',
  5: '已退款',
  6: '已完成',
};

export interface EnterpriseType {
  name: string;
  /** Position plus one; stored in a record as `clienttype`. */
  key: number;
  /** The licence pictures the type requires, in slot order. */
  licence: string[];
}

/** Customer types, in the order the editors offer them. */
export const Types: readonly EnterpriseType[] = [
  { key: 1, name: '营利性医疗机构(私立医院、诊所、医馆)', licence: ['营业执照', '医疗机构许可证', '经办人身份证', '采购委托书'] },
  { key: 2, name: '非营利性医疗机构(公立医院、服务站、卫生室)', licence: ['医疗机构许可证', '经办人身份证', '采购委托书'] },
  { key: 3, name: '药房(单体药店、加盟药店)', licence: ['营业执照', '药品经营许可证', '经办人身份证', '采购委托书'] },
  { key: 4, name: '商业批发(医药连锁)', licence: ['营业执照', '医疗机构许可证', '经办人身份证', '采购委托书'] },
];

/** Business-scope words a customer's scope is chosen from. */
export const Tags: readonly string[] = ['中药饮片', '中成药', '中药材', '抗生素制剂', '化学制剂', '生化药品'];

/** The query of one page: the paging keys plus the list's own keys. */
export type PageQuery<Q extends object = Record<string, unknown>> = {
  pageSize: number;
  pageIndex: number;
} & Q;

/** What a page loader gives the infinite-scroll utility, and what it keeps. */
export interface ListData<T = unknown> {
  list: T[];
  total: number;
}
