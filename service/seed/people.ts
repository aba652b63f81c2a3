// Accounts and trade customers. Every name, address and number here is invented.
import { newCustomer, type Enterprise, type User } from '../state';
import { REGIONS } from './regions';

/**
 * Provides the four demo accounts and the enterprises they trade for, tied together by plain ids.
 * Account 1 and enterprise 101 point at each other, and accounts 3 and 4 are the salespeople named
 * in the enterprise records. The generated enterprises take their values from the tables below by
 * a running number, so they come out the same on each reset apart from dates, which count back
 * from now.
 */
export const DEMO_PASSWORD = '123456';

/**
 * The ids are fixed because the enterprises, coupons, carts and favourites refer to them by
 * number; changing one here breaks those links.
 */
export function seedUsers(now: Date): User[] {
  const base = { password: DEMO_PASSWORD, createTime: now };
  return [
    {
      ...base,
      id: 1,
      phone: '13800000001',
      userName: '李春华',
      realName: '李春华',
      salesMan: 2,
      isBasePrice: 0,
      enterpriseId: 101,
      headimg: '/static/avatar/1.png',
      creditAllowed: true,
      salespersonId: 4,
    },
    newCustomer({ ...base, id: 2, phone: '13800000002', userName: '周敏', realName: '周敏' }),
    {
      ...base,
      id: 3,
      phone: '13800000003',
      userName: '陈志远',
      realName: '陈志远',
      salesMan: 1,
      isBasePrice: 0,
      enterpriseId: 0,
      headimg: '/static/avatar/3.png',
      creditAllowed: true,
      salespersonId: 0,
      grade: { gradeNum: 1, gradeName: '一级', discountPercent: 1, orderNum: 4, laxinNumber: 2, orderMoney: 8650.5, salesVolume: 36820 },
    },
    {
      ...base,
      id: 4,
      phone: '13800000004',
      userName: '王建国',
      realName: '王建国',
      salesMan: 1,
      isBasePrice: 1,
      enterpriseId: 0,
      headimg: '/static/avatar/4.png',
      creditAllowed: true,
      salespersonId: 0,
      grade: {
        gradeNum: 3,
        gradeName: '三级',
        discountPercent: 2,
        orderNum: 12,
        laxinNumber: 5,
        orderMoney: 23456.8,
        salesVolume: 186540.5,
      },
    },
  ];
}

/** Licence names per customer type (the type's position plus one), in slot order. */
export const LICENCES: Record<number, string[]> = {
  1: ['营业执照', '医疗机构许可证', '经办人身份证', '采购委托书'],
  2: ['医疗机构许可证', '经办人身份证', '采购委托书'],
  3: ['营业执照', '药品经营许可证', '经办人身份证', '采购委托书'],
  4: ['营业执照', '医疗机构许可证', '经办人身份证', '采购委托书'],
};

/**
 * Each name ending goes with its customer type. The type has to be a key of LICENCES, or
 * licencesFor returns an empty list.
 */
const KINDS: [string, number][] = [
  ['大药房', 3],
  ['诊所', 1],
  ['社区卫生服务站', 2],
  ['中医馆', 1],
  ['医药连锁有限公司', 4],
  ['卫生室', 2],
];
const SHOP_NAMES = ['仁心', '济民', '同康', '百草', '安泰', '福寿', '德仁', '惠民', '长青', '益寿', '和济', '永安'];
/**
 * Holds 28 entries, one for each running number from 0 to 27, so no two generated enterprises
 * share a contact.
 */
const PEOPLE = [
  '张伟',
  '李娜',
  '王芳',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄勇',
  '吴霞',
  '徐强',
  '孙丽',
  '朱琳',
  '胡斌',
  '郭涛',
  '何静',
  '高峰',
  '林芳',
  '罗军',
  '郑丽',
  '梁辉',
  '谢婷',
  '宋伟',
  '唐敏',
  '韩雪',
  '冯刚',
  '邓佳',
  '曹阳',
  '彭飞',
];
const STREETS = ['人民南路', '春熙路', '建设北路', '解放路', '中山大道', '滨江路', '光华大道', '长江路'];
const SCOPES = [
  '中成药,化学制剂',
  '中药饮片,中成药',
  '中成药',
  '中药饮片,中药材,中成药',
  '抗生素制剂,化学制剂,生化药品',
  '中成药,化学制剂,生化药品',
];
// Audit as listed: mostly passed, some under audit, one draft, one refused.
const AUDITS = [2, 2, 0, 2, 3, 2, 1, 2, 0, 2];

/**
 * Keeps the districts only: a province has no parent, and a city's parent is a province with
 * regionId 0.
 */
const counties = REGIONS.filter((r) => {
  const parent = REGIONS.find((p) => p.id === r.regionId);
  return parent !== undefined && parent.regionId !== 0;
});

/**
 * Climbs from the district to its city and takes the province from the city's regionId: 510107
 * gives 510100 and 510000. An unknown id yields three zeros. Pass a district id, since a city id
 * would shift each level by one.
 */
export function regionIds(countyId: number): { provinceid: number; cityid: number; countyid: number } {
  const county = REGIONS.find((r) => r.id === countyId);
  const city = REGIONS.find((r) => r.id === county?.regionId);
  return { provinceid: city?.regionId ?? 0, cityid: city?.id ?? 0, countyid: county?.id ?? 0 };
}

/**
 * The image number is the slot position plus one, so the order of names in LICENCES decides which
 * picture belongs to which licence.
 */
function licencesFor(id: number, clienttype: number): Enterprise['licences'] {
  return (LICENCES[clienttype] ?? []).map((licencename, i) => ({ licencename, licenceimg: `/static/licence/${id}-${i + 1}.png` }));
}

/**
 * The id names the record, while n alone picks the table values. For n = 22 the kind is entry 4,
 * the district is 110 % 18 = 2, the audit state is 0, and the creation date lies 69 days back.
 */
function makeEnterprise(id: number, n: number, salespersonId: number, now: Date): Enterprise {
  const [kind, clienttype] = KINDS[n % KINDS.length];
  // There are 18 districts and 5 shares no factor with 18, so 18 consecutive numbers visit each
  // district once.
  const county = counties[(n * 5) % counties.length];
  const contacts = PEOPLE[n % PEOPLE.length];
  return {
    id,
    salespersonId,
    userId: 0,
    clienttype,
    clientname: `${county.regionName}${SHOP_NAMES[n % SHOP_NAMES.length]}${kind}`,
    contacts,
    contactsphone: `139${String(81000000 + n * 7321).slice(-8)}`,
    ...regionIds(county.id),
    clientstoreaddress: `${county.regionName}${STREETS[n % STREETS.length]}${10 + ((n * 13) % 180)}号`,
    businessscope: SCOPES[n % SCOPES.length],
    annex: n % 3 === 0 ? `/static/licence/${id}-annex.png` : '',
    remarks: n % 4 === 0 ? '老客户，月结' : '',
    licences: licencesFor(id, clienttype),
    auditState: AUDITS[n % AUDITS.length],
    createTime: new Date(now.getTime() - (n + 1) * 86400000 * 3),
  };
}

export function seedEnterprises(now: Date): Enterprise[] {
  const own: Enterprise = {
    id: 101,
    salespersonId: 4,
    userId: 1,
    clienttype: 3,
    clientname: '成都市武侯区康泰大药房',
    contacts: '李春华',
    contactsphone: '13800000001',
    ...regionIds(510107),
    clientstoreaddress: '武侯区人民南路四段27号附1号',
    businessscope: '中成药,中药饮片,化学制剂',
    annex: '/static/licence/101-annex.png',
    remarks: '',
    licences: licencesFor(101, 3),
    auditState: 2,
    createTime: new Date(now.getTime() - 90 * 86400000),
  };
  // The customer's own enterprise is also served by salesperson 4, which makes his total 23 with
  // the 22 generated next.
  const list: Enterprise[] = [own];
  // The bottom-price salesperson serves 23 customers (three pages); the other salesperson six.
  for (let n = 0; n < 22; n++) list.push(makeEnterprise(102 + n, n, 4, now));
  // Starts at n = 22 to carry on where the first batch stopped, so contacts and phone numbers
  // don't repeat.
  for (let n = 0; n < 6; n++) list.push(makeEnterprise(201 + n, n + 22, 3, now));
  return list;
}
