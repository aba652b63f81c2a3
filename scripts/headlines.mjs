// The headlines drawn into the app's own pictures: the home promotion tiles and the activity
// pages' banners, each a title (the list's name) and a line under it.
export const PROMOTION_HEADLINES = {
  recommend: ['热销推荐', '人气好药'],
  boutiqueRecommendation: ['精品推荐', '品质优选'],
  rushGroupBuying: ['火拼团购', '成团更省'],
};

export const ACTIVITY_HEADLINES = {
  variety: ['川渝品种', '道地药材 产地直供'],
  advantage: ['优势品种', '品质优选 放心采购'],
  special: ['今日特价', '限时特惠 每日更新'],
  recommend: ['热销推荐', '人气好药 销量领先'],
  boutiqueRecommendation: ['精品推荐', '优选好货 品质保障'],
  rushGroupBuying: ['火拼团购', '多人成团 价格更低'],
};

export const HEADLINES = [...Object.values(PROMOTION_HEADLINES), ...Object.values(ACTIVITY_HEADLINES)].flat();
