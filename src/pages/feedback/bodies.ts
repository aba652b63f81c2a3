import type { FeedbackBody, GoodsLackBody } from '@/request/api/types';

/** The out-of-stock form as held while the screen is open; the pictures are upload URLs. */
export interface LackForm {
  erpGoodsName: string;
  erpGoodsStandard: string;
  /** Newest first. */
  goodsImgs: string[];
  number: string;
  remarks: string;
}

export interface FeedbackForm {
  type?: FeedbackType;
  content: string;
  /** Oldest first. */
  imgurl: string[];
}

/** The problem types, in the order of the action sheet: `type` is the position plus one. */
export const FEEDBACK_TYPES = ['功能反馈', '界面反馈', '体验不佳', '其他'] as const;
export type FeedbackType = 1 | 2 | 3 | 4;

export const TEXT_LIMIT = 200;

export const emptyLackForm = (): LackForm => ({ erpGoodsName: '', erpGoodsStandard: '', goodsImgs: [], number: '', remarks: '' });
export const emptyFeedbackForm = (): FeedbackForm => ({ content: '', imgurl: [] });

/** Every field goes, as text, exactly as typed. */
export const goodsLackBody = (form: LackForm): GoodsLackBody => ({
  erpGoodsName: form.erpGoodsName,
  erpGoodsStandard: form.erpGoodsStandard,
  goodsImgs: form.goodsImgs.join(','),
  number: form.number,
  remarks: form.remarks,
});

/** `type` is left out when none was chosen. */
export const feedbackBody = (form: FeedbackForm): FeedbackBody => ({
  ...(form.type === undefined ? {} : { type: form.type }),
  content: form.content,
  imgurl: form.imgurl.join(','),
});
