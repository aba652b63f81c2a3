import type { CustomerRow, EnterpriseRecord, RegionRow } from '@/request/api/types';

/** A stored record of type 3 (pharmacy) with two of its licence pictures. */
export const record = (over: Partial<EnterpriseRecord> = {}): EnterpriseRecord => ({
  id: 101,
  auditState: 1,
  clienttype: 3,
  clientname: '康泰大药房',
  contacts: '李春华',
  contactsphone: '13800000001',
  provinceid: 510000,
  cityid: 510100,
  countyid: 510107,
  regionName: '四川省成都市武侯区',
  clientstoreaddress: '人民南路四段27号',
  businessscope: '中成药,中药饮片',
  annex: 'https://s/a1.png,https://s/a2.png',
  remarks: '老客户，月结',
  baseEnterpriseLicenses: [
    { licencename: '营业执照', licenceimg: 'https://s/l1.png' },
    { licencename: '药品经营许可证', licenceimg: 'https://s/l2.png' },
    { licencename: '经办人身份证' },
    { licencename: '采购委托书' },
  ],
  ...over,
});

/** Two provinces; the second's city is listed before the province itself. */
export const regionRows: RegionRow[] = [
  { id: 510000, regionName: '四川省', regionId: 0 },
  { id: 510100, regionName: '成都市', regionId: 510000 },
  { id: 510104, regionName: '锦江区', regionId: 510100 },
  { id: 510107, regionName: '武侯区', regionId: 510100 },
  { id: 510700, regionName: '绵阳市', regionId: 510000 },
  { id: 510703, regionName: '涪城区', regionId: 510700 },
  { id: 500100, regionName: '重庆市', regionId: 500000 },
  { id: 500000, regionName: '重庆市', regionId: 0 },
  { id: 500103, regionName: '渝中区', regionId: 500100 },
];

/** A customer row as the list passes it to the editor. */
export const customerRow = (over: Partial<CustomerRow> = {}): CustomerRow => ({
  id: 101,
  clientName: '康泰大药房',
  contacts: '李春华',
  contactsPhone: '13800000001',
  auditState: 2,
  changeJson: record(),
  ...over,
});
