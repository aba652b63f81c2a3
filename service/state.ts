// The service's whole memory: one plain object built from the seed at start and on reset.
import { randomBytes } from 'node:crypto';
import { seedGoods, seedCategories, seedBanners, seedHotKeywords } from './seed/goods';
import { seedUsers, seedEnterprises } from './seed/people';
import { seedOrders, seedCoupons } from './seed/orders';
import { REGIONS } from './seed/regions';

export interface Goods {
  erpGoodsId: number;
  erpGoodsName: string;
  /** Pinyin initials of the name (板蓝根颗粒 → "blgkl"), matched by the goods search. */
  pinyinCode: string;
  erpGoodsFactory: string;
  erpGoodsStandard: string;
  erpGoodsUnit: string;
  goodsGradeName: string;
  /** Number of pictures under /static/goods/<id>-<n>.png; 0 gives an empty imgUrl. */
  pictures: number;
  erpConversionRate: number;
  /** Non-zero only on group-buy goods. */
  startingQuantity: number;
  salesPrice: number;
  activityPrice: number;
  erpDefaultPrice: number;
  salesNum: number;
  categoryId: number;
  erpApprovalNumber: string;
  erpGoodsMakeArea: string;
  /** HTML of the herbal-material archive, empty for other goods. */
  files: string;
  /** Activity kinds: 1 hot, 2 boutique, 3 Sichuan-Chongqing varieties, 4 advantage varieties. */
  goodsTypes: number[];
  recommend: boolean;
  onShelf: boolean;
}

export interface Category {
  id: number;
  categoryName: string;
  categoryId: string;
  levelNumber: string;
  remarks: string;
}

export interface UserGrade {
  gradeNum: number;
  gradeName: string;
  /** Grade discount on the bottom-price total, in percent. */
  discountPercent: number;
  orderNum: number;
  laxinNumber: number;
  orderMoney: number;
  salesVolume: number;
}

export interface User {
  id: number;
  phone: string;
  password: string;
  userName: string;
  realName: string;
  /** 1 salesperson, 2 customer. */
  salesMan: 1 | 2;
  isBasePrice: 0 | 1;
  /** The customer's own enterprise record, 0 when he has none. */
  enterpriseId: number;
  headimg: string;
  creditAllowed: boolean;
  /** A customer's exclusive salesperson (a user id), 0 when none. */
  salespersonId: number;
  grade?: UserGrade;
  createTime: Date;
}

/** A customer account as registering makes it: no enterprise record, no salesperson, no credit. */
export const newCustomer = (fields: Pick<User, 'id' | 'phone' | 'password' | 'userName' | 'realName' | 'createTime'>): User => ({
  salesMan: 2,
  isBasePrice: 0,
  enterpriseId: 0,
  headimg: '',
  creditAllowed: false,
  salespersonId: 0,
  ...fields,
});

export interface LicenceEntry {
  licencename: string;
  licenceimg?: string;
}

/** One trade customer (enterprise) with its qualification record. */
export interface Enterprise {
  id: number;
  /** The salesperson who serves it, 0 when none. */
  salespersonId: number;
  /** The customer account it belongs to, 0 when it has none. */
  userId: number;
  clienttype: number;
  clientname: string;
  contacts: string;
  contactsphone: string;
  provinceid: number;
  cityid: number;
  countyid: number;
  clientstoreaddress: string;
  businessscope: string;
  annex: string;
  remarks: string;
  licences: LicenceEntry[];
  /** Audit as the customer list codes it: 0 under audit, 1 draft, 2 passed, 3 refused. */
  auditState: number;
  createTime: Date;
}

export interface CartLine {
  id: number;
  userId: number;
  erpGoodsId: number;
  quantity: number;
  createTime: Date;
}

export interface OrderLine {
  erpGoodsId: number;
  erpGoodsName: string;
  erpGoodsFactory: string;
  erpGoodsStandard: string;
  erpGoodsUnit: string;
  goodsGradeName: string;
  price: number;
  quantity: number;
}

export interface LogisticsEntry {
  time: string;
  status: string;
  context: string;
}

export interface Order {
  orderNumber: string;
  userId: number;
  clientId: number;
  clientName: string;
  /** 1 cancelled, 2 awaiting payment, 3 paid, 4 shipped, 5 refunded, 6 completed. */
  orderState: number;
  /** 1 WeChat, 2 Alipay, 3 credit account; 0 while unpaid. */
  payType: number;
  orderTime: Date;
  payTime?: Date;
  lines: OrderLine[];
  orderMoney: number;
  couponAmount: number;
  couponId: number;
  freight: number;
  payMoney: number;
  contacts: string;
  contactsPhone: string;
  regionName: string;
  clientStoreAddress: string;
  provinceId: number;
  cityId: number;
  countyId: number;
  isInvoice: number;
  remarks: string;
  logisticsNumber: string;
  logistics: LogisticsEntry[];
  discountMoney: number;
  rebateMoeny: number;
  outboundPoint: number;
  group: boolean;
}

export interface Coupon {
  id: number;
  userId: number;
  couponNo: string;
  couponName: string;
  couponMoney: number;
  couponType: number;
  useMinSpending: number;
  endTime?: Date;
  couponRemark: string;
  /** 0 not used, 1 used, 2 expired. */
  couponStatus: number;
}

export interface Favourite {
  collectId: number;
  userId: number;
  erpGoodsId: number;
  createTime: Date;
}

export interface Region {
  id: number;
  regionName: string;
  regionId: number;
}

export interface Banner {
  id: number;
  bannerImg: string;
  sort: number;
}

export interface SmsCode {
  code: string;
  smsType: string;
  expires: number;
  /** Wrong guesses so far; the fifth burns the code. */
  failures: number;
}

/** A payment string the service signed, kept to check the payment notice against. */
export interface IssuedPayment {
  sign: string;
  /** `total_amount` as the string carries it. */
  amount: string;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

export interface State {
  goods: Goods[];
  goodsById: Map<number, Goods>;
  categories: Category[];
  banners: Banner[];
  hotKeywords: { id: number; keyword: string }[];
  users: User[];
  enterprises: Enterprise[];
  regions: Region[];
  cart: CartLine[];
  orders: Order[];
  coupons: Coupon[];
  favourites: Favourite[];
  feedback: (Record<string, unknown> & { id: number; userId: number; createTime: string })[];
  lacks: (Record<string, unknown> & { id: number; userId: number; createTime: string })[];
  uploads: Map<string, Upload>;
  tokens: Map<string, number>;
  /** Issued captchas by verifyToken. */
  captchas: Map<string, { code: string; expires: number }>;
  /** Phones whose next password login must carry a captcha answer. */
  captchaRequired: Set<string>;
  sms: Map<string, SmsCode>;
  /** When each phone was last sent a code (ms), for the once-a-minute limit. */
  smsSentAt: Map<string, number>;
  /** Payment strings signed per order number. */
  payments: Map<string, IssuedPayment[]>;
  /** Signs the payment strings; new with every state, never configured. */
  signKey: Buffer;
  /** Phones that proved an SMS code recently, for the password step that follows. */
  verifiedPhones: Map<string, { smsType: string; expires: number }>;
  seq: { [k in 'user' | 'enterprise' | 'cart' | 'order' | 'coupon' | 'favourite' | 'feedback' | 'lack']: number };
}

export interface SeedOptions {
  goodsCount?: number;
  now?: Date;
}

export function createState(options: SeedOptions = {}): State {
  const now = options.now ?? new Date();
  const goods = seedGoods(options.goodsCount);
  const goodsById = new Map(goods.map((g) => [g.erpGoodsId, g]));
  const users = seedUsers(now);
  const enterprises = seedEnterprises(now);
  const orders = seedOrders(now, goods, users, enterprises);
  const coupons = seedCoupons(now);
  const state: State = {
    goods,
    goodsById,
    categories: seedCategories(),
    banners: seedBanners(),
    hotKeywords: seedHotKeywords(),
    users,
    enterprises,
    regions: REGIONS.map((r) => ({ ...r })),
    cart: [],
    orders,
    coupons,
    favourites: [],
    feedback: [],
    lacks: [],
    uploads: new Map(),
    tokens: new Map(),
    captchas: new Map(),
    captchaRequired: new Set(),
    sms: new Map(),
    smsSentAt: new Map(),
    payments: new Map(),
    signKey: randomBytes(32),
    verifiedPhones: new Map(),
    seq: {
      user: Math.max(...users.map((u) => u.id)) + 1,
      enterprise: Math.max(...enterprises.map((e) => e.id)) + 1,
      cart: 1,
      order: orders.length + 1,
      coupon: Math.max(...coupons.map((c) => c.id)) + 1,
      favourite: 1,
      feedback: 1,
      lack: 1,
    },
  };
  seedCartsAndFavourites(state, now);
  return state;
}

/** Cart lines and favourites for two demo accounts; the other two start with both empty. */
function seedCartsAndFavourites(state: State, now: Date): void {
  const onShelf = state.goods.filter((g) => g.onShelf && !g.startingQuantity);
  const pick = (i: number) => onShelf[i % onShelf.length];
  // [user, cart goods, favourite count]: the customer's favourites run to two pages.
  const plan: [number, number[], number][] = [
    [1, [0, 3, 7], 14],
    [4, [6, 8, 10], 3],
  ];
  for (const [userId, idx, favourites] of plan) {
    for (const i of idx) {
      const g = pick(i);
      state.cart.push({ id: state.seq.cart++, userId, erpGoodsId: g.erpGoodsId, quantity: g.erpConversionRate * 2, createTime: now });
    }
    for (let k = 0; k < favourites; k++) {
      const g = pick(idx[0] + 11 + k * 2);
      // Older entries first, so the newest favourite heads the list.
      const createTime = new Date(now.getTime() - (favourites - k) * 60_000);
      state.favourites.push({ collectId: state.seq.favourite++, userId, erpGoodsId: g.erpGoodsId, createTime });
    }
  }
}
