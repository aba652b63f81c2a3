// Catalogue seed: categories, goods, banners and hot keywords. The maker names are invented.
import type { Banner, Category, Goods } from '../state';
import { pinyinInitials } from './pinyin';

/**
 * Builds the starting catalogue from fixed tables, with no randomness, so each run gives the same
 * goods. seedGoods first turns the table rows into base records, deriving maker, grade, floor
 * price and sales figures from the row's position, and then walks over them, repeating them if
 * more are asked for, to assign ids, tags and recommendations. The order of names and rows
 * therefore carries meaning: a category's number is its place in this list plus one, and moving a
 * row changes its id and derived values.
 */
export const CATEGORY_NAMES = ['中成药', '中药饮片', '中药材', '抗生素制剂', '化学制剂', '生化药品', '医疗器械'];

/**
 * Numbers the categories from 1 to match the category column of the tables; the first gets id 1
 * and code C001.
 */
export function seedCategories(): Category[] {
  return CATEGORY_NAMES.map((name, i) => ({
    id: i + 1,
    categoryName: name,
    categoryId: `C${String(i + 1).padStart(3, '0')}`,
    levelNumber: '1',
    remarks: '',
  }));
}

const MAKERS = [
  '蜀康药业有限公司',
  '川岳制药股份有限公司',
  '嘉陵本草药业有限公司',
  '峨眉华济制药有限公司',
  '巴渝康泰制药有限公司',
  '蓉城生物制药有限公司',
  '天府恒安医药科技有限公司',
  '青城天然药物有限公司',
];
/**
 * Runs parallel to MAKERS: entry m is the area of maker m, which is why some areas appear twice.
 * Both lists must keep the same length and order.
 */
const MAKER_AREAS = ['四川成都', '四川乐山', '重庆', '四川峨眉山', '重庆', '四川成都', '四川德阳', '四川都江堰'];
const HERB_MAKERS = ['锦城中药饮片有限公司', '青城本草饮片厂', '滇南百草药业有限公司'];

// name, category, standard (pack size), unit, sales price, activity price (0: none), step, group minimum (0: not a group buy)
type Row = [string, number, string, string, number, number, number, number];

/**
 * These 28 rows come first and get ids 1 to 28. A row added here shifts the ids of all goods in
 * the later tables.
 */
const PATENT: Row[] = [
  ['板蓝根颗粒', 1, '10g×20袋', '盒', 12.5, 10, 2, 20],
  ['复方丹参片', 1, '0.32g×60片', '瓶', 8.8, 0, 1, 0],
  ['六味地黄丸', 1, '200丸(浓缩丸)', '瓶', 18.6, 16.8, 1, 0],
  ['藿香正气水', 1, '10ml×10支', '盒', 9.5, 8.5, 5, 50],
  ['银翘解毒片', 1, '0.5g×36片', '盒', 7.2, 0, 2, 0],
  ['感冒清热颗粒', 1, '12g×10袋', '盒', 14.8, 13.5, 1, 0],
  ['小柴胡颗粒', 1, '10g×10袋', '盒', 16.5, 0, 1, 0],
  ['逍遥丸', 1, '200丸(浓缩丸)', '瓶', 13.9, 0, 1, 0],
  ['牛黄解毒片', 1, '0.27g×24片', '盒', 4.5, 3.9, 10, 0],
  ['双黄连口服液', 1, '10ml×10支', '盒', 19.8, 0, 2, 0],
  ['清开灵颗粒', 1, '3g×20袋', '盒', 15.6, 14, 1, 0],
  ['健胃消食片', 1, '0.8g×32片', '盒', 11.8, 0, 5, 0],
  ['乌鸡白凤丸', 1, '9g×10丸', '盒', 26.5, 0, 1, 0],
  ['香砂养胃丸', 1, '9g×10袋', '盒', 17.2, 15.5, 1, 0],
  ['穿心莲片', 1, '0.105g×100片', '瓶', 6.8, 0, 10, 0],
  ['补中益气丸', 1, '6g×10袋', '盒', 21.5, 0, 1, 0],
  ['归脾丸', 1, '9g×10丸', '盒', 19.9, 17.5, 1, 0],
  ['桂枝茯苓丸', 1, '0.31g×100丸', '瓶', 32.8, 0, 1, 0],
  ['通宣理肺丸', 1, '7g×10丸', '盒', 12.9, 0, 2, 0],
  ['川贝枇杷膏', 1, '150ml', '瓶', 23.5, 21, 1, 10],
  ['蒲地蓝消炎片', 1, '0.3g×48片', '盒', 24.8, 0, 1, 0],
  ['抗病毒口服液', 1, '10ml×12支', '盒', 28.6, 25.8, 2, 0],
  ['午时茶颗粒', 1, '6g×10袋', '盒', 9.9, 0, 5, 0],
  ['保和丸', 1, '6g×10袋', '盒', 8.6, 7.8, 5, 0],
  ['黄连上清片', 1, '0.31g×48片', '盒', 10.5, 0, 2, 0],
  ['防风通圣丸', 1, '6g×10袋', '盒', 14.2, 0, 1, 0],
  ['玉屏风颗粒', 1, '5g×15袋', '盒', 36.8, 33, 1, 0],
  ['安神补脑液', 1, '10ml×10支', '盒', 29.5, 0, 2, 0],
];

/**
 * Ids 29 to 50 in the default catalogue, since these rows follow the patent medicines directly.
 */
const CHEMICAL: Row[] = [
  ['阿莫西林胶囊', 4, '0.25g×24粒', '盒', 8.5, 7.5, 10, 100],
  ['头孢氨苄片', 4, '0.25g×24片', '盒', 9.8, 0, 10, 0],
  ['阿奇霉素片', 4, '0.25g×6片', '盒', 15.6, 0, 5, 0],
  ['罗红霉素胶囊', 4, '0.15g×12粒', '盒', 7.2, 6.5, 5, 0],
  ['克拉霉素片', 4, '0.25g×6片', '盒', 12.8, 0, 2, 0],
  ['头孢克肟胶囊', 4, '0.1g×12粒', '盒', 22.5, 0, 2, 0],
  ['布洛芬缓释胶囊', 5, '0.3g×20粒', '盒', 12.5, 11, 2, 0],
  ['对乙酰氨基酚片', 5, '0.5g×12片', '盒', 4.5, 0, 5, 0],
  ['盐酸二甲双胍片', 5, '0.25g×48片', '盒', 6.8, 0, 10, 0],
  ['硝苯地平缓释片', 5, '10mg×30片', '盒', 9.6, 8.8, 5, 0],
  ['氯雷他定片', 5, '10mg×6片', '盒', 18, 0, 2, 0],
  ['奥美拉唑肠溶胶囊', 5, '20mg×14粒', '盒', 11.2, 0, 5, 0],
  ['复方甘草片', 5, '100片', '瓶', 5.5, 0, 10, 0],
  ['维生素C片', 5, '0.1g×100片', '瓶', 3.2, 2.8, 10, 0],
  ['胰酶肠溶胶囊', 6, '0.15g×20粒', '盒', 16.8, 0, 2, 0],
  ['辅酶Q10胶囊', 6, '10mg×30粒', '盒', 28, 25, 1, 0],
  ['复合维生素B片', 6, '100片', '瓶', 4.8, 0, 10, 0],
  ['葡萄糖酸钙口服溶液', 6, '10ml×12支', '盒', 19.8, 0, 2, 0],
  ['肌苷片', 6, '0.2g×100片', '瓶', 6.5, 0, 5, 0],
  ['医用外科口罩', 7, '10只/袋', '袋', 6.9, 5.9, 10, 100],
  ['一次性使用无菌注射器', 7, '5ml×100支', '盒', 35, 0, 1, 0],
  ['电子体温计', 7, '1支', '支', 29.9, 0, 1, 0],
];

// name, category, standard (pack size), unit, sales price, activity price, step, group minimum, origin, nature, actions
type HerbRow = [string, number, string, string, number, number, number, number, string, string, string];

/**
 * Ids 51 to 70. The three extra columns feed the archive text, and the origin also serves as the
 * place of manufacture.
 */
const HERBS: HerbRow[] = [
  ['黄芪片', 2, '500g', '袋', 38, 35, 1, 0, '甘肃陇西', '甘，微温。归肺、脾经。', '补气升阳，固表止汗，利水消肿。'],
  ['当归片', 2, '500g', '袋', 68, 0, 1, 0, '甘肃岷县', '甘、辛，温。归肝、心、脾经。', '补血活血，调经止痛，润肠通便。'],
  ['党参段', 2, '500g', '袋', 75, 0, 1, 0, '甘肃文县', '甘，平。归脾、肺经。', '健脾益肺，养血生津。'],
  ['枸杞子', 2, '500g', '袋', 45, 39.9, 1, 10, '宁夏中宁', '甘，平。归肝、肾经。', '滋补肝肾，益精明目。'],
  ['川芎片', 2, '500g', '袋', 42, 0, 2, 0, '四川彭州', '辛，温。归肝、胆、心包经。', '活血行气，祛风止痛。'],
  ['白芍片', 2, '500g', '袋', 36, 0, 2, 0, '四川中江', '苦、酸，微寒。归肝、脾经。', '养血调经，敛阴止汗，柔肝止痛。'],
  ['茯苓块', 2, '500g', '袋', 28, 25, 2, 0, '云南普洱', '甘、淡，平。归心、肺、脾、肾经。', '利水渗湿，健脾，宁心。'],
  ['甘草片', 2, '500g', '袋', 32, 0, 5, 0, '内蒙古杭锦旗', '甘，平。归心、肺、脾、胃经。', '补脾益气，清热解毒，祛痰止咳，调和诸药。'],
  ['陈皮丝', 2, '500g', '袋', 30, 0, 5, 0, '四川眉山', '苦、辛，温。归肺、脾经。', '理气健脾，燥湿化痰。'],
  ['金银花', 2, '250g', '袋', 88, 79, 1, 0, '山东平邑', '甘，寒。归肺、心、胃经。', '清热解毒，疏散风热。'],
  ['三七', 3, '1kg(40头)', '千克', 520, 480, 1, 5, '云南文山', '甘、微苦，温。归肝、胃经。', '散瘀止血，消肿定痛。'],
  ['天麻', 3, '1kg', '千克', 260, 0, 1, 0, '四川宜宾', '甘，平。归肝经。', '息风止痉，平抑肝阳，祛风通络。'],
  ['川贝母', 3, '100g', '袋', 420, 0, 1, 0, '四川松潘', '苦、甘，微寒。归肺、心经。', '清热润肺，化痰止咳，散结消痈。'],
  ['石斛', 3, '250g', '袋', 680, 620, 1, 0, '云南龙陵', '甘，微寒。归胃、肾经。', '益胃生津，滋阴清热。'],
  ['黄连', 3, '1kg', '千克', 220, 0, 1, 0, '重庆石柱', '苦，寒。归心、脾、胃、肝、胆、大肠经。', '清热燥湿，泻火解毒。'],
  ['杜仲', 3, '1kg', '千克', 48, 0, 5, 0, '四川广元', '甘，温。归肝、肾经。', '补肝肾，强筋骨，安胎。'],
  ['厚朴', 3, '1kg', '千克', 42, 38, 5, 0, '四川都江堰', '苦、辛，温。归脾、胃、肺、大肠经。', '燥湿消痰，下气除满。'],
  ['麦冬', 3, '1kg', '千克', 85, 0, 2, 0, '四川三台', '甘、微苦，微寒。归心、肺、胃经。', '养阴生津，润肺清心。'],
  ['山药', 3, '1kg', '千克', 26, 0, 5, 0, '河南焦作', '甘，平。归脾、肺、肾经。', '补脾养胃，生津益肺，补肾涩精。'],
  ['丹参', 3, '1kg', '千克', 35, 32, 5, 0, '四川中江', '苦，微寒。归心、肝经。', '活血祛瘀，通经止痛，清心除烦，凉血消痈。'],
];

/**
 * Handed out in turn by row position, so every fourth product of a table run is 精选, which later
 * earns it tag 2.
 */
const GRADES = ['一级', '二级', '', '精选'];

/**
 * Rounds to two decimals and removes the binary tail of a product: 8.8 × 0.8 becomes 7.04.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Builds the herb's description as one HTML string. The outer div opened by the first piece is
 * closed by the last, so the pieces have to stay together and in order.
 */
function archive(name: string, origin: string, nature: string, actions: string): string {
  return [
    `<div><ag><b>${name}药材档案</b></ag>`,
    `<empty style="padding: 8px 12px; background-color: #FAF6F0;">`,
    `<div>【产地】${origin}</div>`,
    `<div>【性味归经】${nature}</div>`,
    `<div>【功能主治】${actions}</div>`,
    `</empty>`,
    `<div>【贮藏】置通风干燥处，防潮，防蛀。</div>`,
    `<div>【质量标准】《中国药典》2020年版一部</div></div>`,
  ].join('');
}

/**
 * Makes a number that differs for each row. Row 1 of category 1 gets 51020000 + 137, so
 * 国药准字Z51020137; the mask at row 47, category 7, gets 川械注准20210047.
 */
function approval(categoryId: number, i: number): string {
  const n = String(51020000 + i * 137).slice(-8);
  if (categoryId === 1) return `国药准字Z${n}`;
  if (categoryId === 7) return `川械注准${20210000 + i}`;
  return `国药准字H${n}`;
}

/** The base catalogue (70 goods) or, for a benchmark, `count` goods built by repeating it. */
export function seedGoods(count?: number): Goods[] {
  // Id and pinyin code are left out here because they are set per finished product in the loop
  // further down.
  const base: Omit<Goods, 'erpGoodsId' | 'pinyinCode'>[] = [];
  [...PATENT, ...CHEMICAL].forEach((r, i) => {
    const [name, categoryId, standard, unit, salesPrice, activityPrice, rate, starting] = r;
    // Steps of 3 through 8 makers reach each of them before repeating: 0, 3, 6, 1, 4, 7, 2, 5. The
    // same m picks the area, so maker and area match.
    const m = (i * 3) % MAKERS.length;
    base.push({
      erpGoodsName: name,
      erpGoodsFactory: MAKERS[m],
      erpGoodsStandard: standard,
      erpGoodsUnit: unit,
      goodsGradeName: GRADES[i % GRADES.length],
      pictures: name === '电子体温计' ? 0 : 1 + (i % 3),
      erpConversionRate: rate,
      startingQuantity: starting,
      salesPrice,
      activityPrice,
      erpDefaultPrice: round2(salesPrice * 0.8),
      salesNum: (i * 7919) % 5000,
      categoryId,
      erpApprovalNumber: approval(categoryId, i),
      erpGoodsMakeArea: MAKER_AREAS[m],
      files: '',
      goodsTypes: [],
      recommend: false,
      onShelf: true,
    });
  });
  // The index starts again at 0 for the herbs, so their grades, picture counts and sales figures
  // follow their own formulas, not a continuation of the run above.
  HERBS.forEach((r, i) => {
    const [name, categoryId, standard, unit, salesPrice, activityPrice, rate, starting, origin, nature, actions] = r;
    base.push({
      erpGoodsName: name,
      erpGoodsFactory: HERB_MAKERS[i % HERB_MAKERS.length],
      erpGoodsStandard: standard,
      erpGoodsUnit: unit,
      goodsGradeName: GRADES[(i + 1) % GRADES.length],
      pictures: 1 + ((i + 1) % 3),
      erpConversionRate: rate,
      startingQuantity: starting,
      salesPrice,
      activityPrice,
      erpDefaultPrice: round2(salesPrice * 0.8),
      salesNum: (i * 4099 + 311) % 5000,
      categoryId,
      erpApprovalNumber: '',
      erpGoodsMakeArea: origin,
      files: archive(name, origin, nature, actions),
      goodsTypes: [],
      recommend: false,
      onShelf: true,
    });
  });

  // Capped below the withdrawn product's id.
  const total = count && count > 0 ? Math.min(Math.floor(count), WITHDRAWN_GOODS_ID - 1) : base.length;
  // A missing, zero or negative count gives the 70 base goods, and a fraction is cut, so 2.7 gives
  // 2.
  const goods: Goods[] = [];
  for (let i = 0; i < total; i++) {
    const b = base[i % base.length];
    // Round 0 is the original catalogue. For i = 75 the base row is 5 and the round is 1: 感冒清热颗粒
    // again, with id 76, maker index (75 + 1) % 8 = 4 and price 14.8 × 1.05 = 15.54.
    const round = Math.floor(i / base.length);
    // The spread comes first so that the fields after it win. The new goodsTypes array is
    // essential: the spread copies only the reference, and without it repeated goods would push
    // their tags into one shared list.
    const g: Goods = {
      ...b,
      erpGoodsId: i + 1,
      pinyinCode: pinyinInitials(b.erpGoodsName),
      // Later rounds are the same medicines from other makers, so names repeat as in a real catalogue.
      erpGoodsFactory: round === 0 ? b.erpGoodsFactory : MAKERS[(i + round) % MAKERS.length],
      salesPrice: round === 0 ? b.salesPrice : round2(b.salesPrice * (1 + (round % 7) / 20)),
      salesNum: round === 0 ? b.salesNum : (i * 7919 + round) % 5000,
      goodsTypes: [],
    };
    // Floor and activity price follow the raised sales price. At 15.54 they become 12.43 and
    // 13.99; goods without an activity price keep 0, which means none.
    if (round > 0) {
      g.erpDefaultPrice = round2(g.salesPrice * 0.8);
      g.activityPrice = b.activityPrice ? round2(g.salesPrice * 0.9) : 0;
    }
    // The tags use the final sales figure, so they come after the round's values are set. Row 3,
    // 藿香正气水, sells 3 × 7919 % 5000 = 3757 and has grade 精选, which gives tags 1 and 2.
    if (g.salesNum >= 3000) g.goodsTypes.push(1);
    if (g.goodsGradeName === '精选') g.goodsTypes.push(2);
    if (/四川|重庆/.test(g.erpGoodsMakeArea) && i % 2 === 0) g.goodsTypes.push(3);
    if (i % 4 === 1) g.goodsTypes.push(4);
    // Every third product is recommended, and so is each one that can be bought as a group.
    g.recommend = i % 3 === 0 || g.startingQuantity > 0;
    goods.push(g);
  }
  // One withdrawn product: listed nowhere, and its detail is refused.
  goods.push({
    ...base[1],
    erpGoodsId: WITHDRAWN_GOODS_ID,
    erpGoodsName: '复方丹参滴丸(停售)',
    pinyinCode: pinyinInitials('复方丹参滴丸(停售)'),
    goodsTypes: [],
    recommend: false,
    onShelf: false,
  });
  // The withdrawn product is last and comes on top of the total, so the default list has 71
  // entries.
  return goods;
}

/**
 * Also the upper bound for generated ids, which end at 9998 at the latest. It is read only when
 * seedGoods runs; calling seedGoods before this line has been evaluated would throw.
 */
export const WITHDRAWN_GOODS_ID = 9999;

/**
 * The paths fit the static picture route with kind banner, where the number in the name selects
 * the drawing.
 */
export function seedBanners(): Banner[] {
  return [1, 2, 3, 4].map((n) => ({ id: n, bannerImg: `/static/banner/${n}.png`, sort: n }));
}

/**
 * Each keyword is part of at least one product name in the tables above, so changing those names
 * can leave a keyword without a match.
 */
export function seedHotKeywords(): { id: number; keyword: string }[] {
  return ['板蓝根', '阿莫西林', '六味地黄丸', '三七', '布洛芬', '感冒', '枸杞', '口罩'].map((keyword, i) => ({ id: i + 1, keyword }));
}
