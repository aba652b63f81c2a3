/*
 * Checks the form's pure functions without rendering: a stored record is loaded into lists and
 * slots, changed by type, scope and region choices, checked, and built back into the request body.
 * The forms come from `loadRecord` or `emptyForm`, so the cases also pin how these functions fit
 * together, above all that an unchanged record survives the round trip.
 */
import { Types } from '@/utils/constants';
import {
  buildBody,
  chooseType,
  emptyForm,
  loadRecord,
  nodesOf,
  pickRegion,
  regionPath,
  submitButton,
  submitCheck,
  toggleScope,
  toRegionTree,
} from '../form';
import type { WorkingRecord } from '../types';
import { record, regionRows } from './fixtures';

const names = (f: ReturnType<typeof emptyForm>) => f.slots.map((s) => s.name);
/**
 * A slot without a picture reads as null, so the expected lists can be written with null alone.
 */
const pictures = (f: ReturnType<typeof emptyForm>) => f.slots.map((s) => s.value ?? null);

describe('loading a record', () => {
  it('splits scope and annex, keeps its own slots and the region text', () => {
    const f = loadRecord(record());
    expect(f.record).toMatchObject({
      businessscope: ['中成药', '中药饮片'],
      annex: ['https://s/a1.png', 'https://s/a2.png'],
      addressText: '四川省成都市武侯区',
    });
    // The fixture's last two licences have no picture, yet they keep their slots and positions.
    expect(pictures(f)).toEqual(['https://s/l1.png', 'https://s/l2.png', null, null]);
  });

  it("keeps a slot list that differs from the type's licences until a type is chosen", () => {
    // Type 2 has three licences of its own, but loading must not swap them in, or the stored
    // picture would be lost.
    const f = loadRecord(record({ clienttype: 2, baseEnterpriseLicenses: [{ licencename: '旧证照', licenceimg: 'https://s/o.png' }] }));
    expect(names(f)).toEqual(['旧证照']);
  });

  it.each([
    ['empty texts', { businessscope: '', annex: '', baseEnterpriseLicenses: [] }],
    ['missing fields', { businessscope: undefined, annex: undefined, baseEnterpriseLicenses: undefined }],
  ])('gives empty lists for %s', (_, over) => {
    const f = loadRecord(record(over));
    expect(f.record.businessscope).toEqual([]);
    expect(f.record.annex).toEqual([]);
    expect(f.slots).toEqual([]);
  });

  it.each([null, undefined])('opens an empty form for %p', (rec) => {
    // The customer editor may pass no record at all, so this case must not throw.
    expect(loadRecord(rec)).toEqual(emptyForm());
  });
});

describe('choosing a customer type', () => {
  // `chooseType` takes the index in `Types`, while the record stores that index plus one: index 0
  // is stored as 1.
  it.each(Types.map((t, i) => [t.name, i, t.licence] as const))('%s gives one empty slot per licence', (_, i, licence) => {
    const f = chooseType(loadRecord(record()), i);
    expect(f.record.clienttype).toBe(i + 1);
    expect(names(f)).toEqual(licence);
    expect(pictures(f)).toEqual(licence.map(() => null));
  });

  it('empties every slot when the same type is chosen again, and keeps the annex', () => {
    const loaded = loadRecord(record());
    // Index 2 is type 3, the type the fixture already has.
    const f = chooseType(loaded, 2);
    expect(pictures(f)).toEqual([null, null, null, null]);
    expect(f.record.annex).toEqual(loaded.record.annex);
    // New keys: an upload bound to an old slot can find no slot here.
    expect(f.slots.map((s) => s.key).some((k) => loaded.slots.some((s) => s.key === k))).toBe(false);
  });
});

describe('scope chips', () => {
  it('appends in the order chosen and removes a chosen word', () => {
    let scope = toggleScope(undefined, '中药材');
    scope = toggleScope(scope, '中成药');
    expect(scope).toEqual(['中药材', '中成药']);
    // Toggling a word already held removes it and leaves the order of the others.
    expect(toggleScope(scope, '中药材')).toEqual(['中成药']);
  });
});

describe('submit checks', () => {
  // Passes every check by itself, so a case fails only through the fields it overrides.
  const full: WorkingRecord = { clienttype: 1, clientname: 'n', contacts: 'c', contactsphone: '1', provinceid: 1, annex: [] };
  // The first rows clear one field fewer each time, which pins the order of the checks: with all
  // five missing, the type is asked for first. The last row shows that a name of blanks passes,
  // and that city, county and address aren't required.
  it.each<[Partial<WorkingRecord>, string | undefined]>([
    [{ clienttype: undefined, clientname: '', contacts: '', contactsphone: '', provinceid: undefined }, '请选择客户类型'],
    [{ clientname: '', contacts: '', contactsphone: '', provinceid: undefined }, '请输入客户名称'],
    [{ contacts: '', contactsphone: '', provinceid: undefined }, '请输入联系人'],
    [{ contactsphone: '', provinceid: undefined }, '请输入联系人电话'],
    [{ provinceid: undefined }, '请选择省市区'],
    [{ clientname: '   ', cityid: undefined, countyid: undefined, clientstoreaddress: '' }, undefined],
  ])('%p fails with %p', (over, msg) => {
    expect(submitCheck({ ...full, ...over })).toBe(msg);
  });
});

describe('the body', () => {
  it('joins scope and annex, turns slots into entries and sends remarks back, without the region text', () => {
    const body = buildBody(loadRecord(record()));
    // The stored record comes back as it was, less the region text.
    const { regionName: _, ...stored } = record();
    expect(body).toEqual(stored);
    // `toEqual` overlooks keys whose value is undefined, so these two names are checked as keys as
    // well.
    expect(body).not.toHaveProperty('addressText');
    expect(body).not.toHaveProperty('regionName');
  });

  it('sends an emptied scope as the empty text, and a loaded empty annex as the empty text', () => {
    const f = loadRecord(record({ businessscope: '中成药', annex: '' }));
    // Removing the only word leaves an empty list, not an undefined one. It is sent as "", which
    // tells a cleared scope from one never touched.
    const body = buildBody({ ...f, record: { ...f.record, businessscope: toggleScope(f.record.businessscope, '中成药') } });
    expect(body.businessscope).toBe('');
    expect(body.annex).toBe('');
  });

  it('leaves out the scope, remarks and unset fields of a new record whose chips were never touched', () => {
    // Index 1 gives type 2 with its three licences; slots without a picture send only their name.
    const f = chooseType(emptyForm(), 1);
    expect(buildBody(f)).toEqual({
      clienttype: 2,
      annex: '',
      baseEnterpriseLicenses: [{ licencename: '医疗机构许可证' }, { licencename: '经办人身份证' }, { licencename: '采购委托书' }],
    });
  });
});

describe('the submit button', () => {
  // The audit state counts only when editing: state 0 blocks an edit but not a new submission. A
  // state without a text of its own, such as 7 or undefined, falls back to the plain edit button.
  it.each([
    [false, 0, '确认提交', false],
    [true, 0, '审核中', true],
    [true, 1, '确认修改', false],
    [true, 2, '重新提交', false],
    [true, 7, '确认修改', false],
    [true, undefined, '确认修改', false],
  ])('edit %p, audit state %p: %s', (edit, state, text, disabled) => {
    expect(submitButton(edit, state)).toEqual({ text, disabled });
  });
});

describe('region picker', () => {
  const tree = toRegionTree(regionRows);

  it('builds the tree in list order', () => {
    // The fixture lists a city of the second province before the province itself, so parents must
    // be linked whatever the row order.
    expect(tree.map((p) => p.label)).toEqual(['四川省', '重庆市']);
    expect(tree[0].children?.map((c) => c.label)).toEqual(['成都市', '绵阳市']);
    expect(tree[1].children?.[0].children?.map((d) => d.label)).toEqual(['渝中区']);
  });

  // Each level looks for the held id, and text ids match numeric ones. From the first miss on, the
  // first child is taken and the ids below are ignored: in [999, 510700, 510703] the province is
  // unknown, so the path is the first province, its first city and that city's first county,
  // although 510700 does exist there.
  it.each<[unknown[], string[]]>([
    [
      [510000, 510100, 510107],
      ['四川省', '成都市', '武侯区'],
    ],
    [
      ['510000', '510700', undefined],
      ['四川省', '绵阳市', '涪城区'],
    ],
    [
      [500000, 999, 510107],
      ['重庆市', '重庆市', '渝中区'],
    ],
    [
      [999, 510700, 510703],
      ['四川省', '成都市', '锦江区'],
    ],
    [
      [undefined, undefined, undefined],
      ['四川省', '成都市', '锦江区'],
    ],
  ])('opens at %p on %p', (held, labels) => {
    expect(regionPath(tree, held).map((n) => n.label)).toEqual(labels);
  });

  it('confirming sets the three ids and the labels joined by " / "', () => {
    // Takes the nodes from province to county, as `nodesOf` returns them. The joined text differs
    // from a loaded record's region text, which has no separators.
    expect(pickRegion(nodesOf(tree, [510000, 510100, 510107]))).toEqual({
      provinceid: 510000,
      cityid: 510100,
      countyid: 510107,
      addressText: '四川省 / 成都市 / 武侯区',
    });
  });
});
