import { isRecord } from '@/request/records';
import type { EnterpriseRecord, LicenceEntry, RegionRow } from '@/request/api/types';
import { Tags, Types } from '@/utils/constants';
import { listToTree } from '@/utils/listToTree';
import type { FormState, LicenceSlot, RegionNode, WorkingRecord } from './types';
import { EnterpriseAuditState } from './types';

let slotSeq = 0;
const slot = (name: string, value?: string): LicenceSlot => ({ key: `slot:${++slotSeq}`, name, value });

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

const splitList = (text: unknown) => (typeof text === 'string' ? text.split(',').filter((s) => s !== '') : []);

export const emptyForm = (): FormState => ({ record: { annex: [] }, slots: [] });

/**
 * The record in the reply, if it holds one: a record has an id. The service may say "none" as
 * `{}` or `[]` as well as null; loaded, such a reply would send an update without an id, which
 * the service refuses every time, and the customer could never create his record.
 */
export const ownRecordOf = (data: unknown): EnterpriseRecord | undefined =>
  isRecord(data) && hasValue(data.id) ? (data as EnterpriseRecord) : undefined;

/** A record as the service sent it, turned into the form's working copy. */
export function loadRecord(rec: EnterpriseRecord | null | undefined): FormState {
  if (!rec || typeof rec !== 'object') return emptyForm();
  const record: WorkingRecord = {
    id: rec.id,
    auditState: rec.auditState,
    clienttype: rec.clienttype,
    clientname: rec.clientname,
    contacts: rec.contacts,
    contactsphone: rec.contactsphone,
    provinceid: rec.provinceid,
    cityid: rec.cityid,
    countyid: rec.countyid,
    addressText: rec.regionName,
    clientstoreaddress: rec.clientstoreaddress,
    businessscope: splitList(rec.businessscope),
    annex: splitList(rec.annex),
    remarks: rec.remarks,
  };
  const entries = Array.isArray(rec.baseEnterpriseLicenses) ? rec.baseEnterpriseLicenses : [];
  return { record, slots: entries.map((e: LicenceEntry) => slot(e?.licencename ?? '', e?.licenceimg || undefined)) };
}

/** The name shown for a stored type; none for a type outside the list. */
export const typeName = (clienttype: unknown) => {
  const n = hasValue(clienttype) ? Number(clienttype) : NaN;
  return Number.isInteger(n) && n >= 1 ? Types[n - 1]?.name : undefined;
};

/** Choosing type `index` (from 0): fresh, empty slots for its licences, whatever was held before. */
export function chooseType(form: FormState, index: number): FormState {
  const type = Types[index];
  if (!type) return form;
  return { record: { ...form.record, clienttype: index + 1 }, slots: type.licence.map((name) => slot(name)) };
}

/** A chip tap: removes a chosen word, or appends it, so the list keeps the order of choosing. */
export function toggleScope(scope: string[] | undefined, word: string): string[] {
  const list = scope ?? [];
  return list.includes(word) ? list.filter((w) => w !== word) : [...list, word];
}

export const scopeWords = Tags;

/** The first failing check's message, or none. */
export function submitCheck(r: WorkingRecord): string | undefined {
  if (!hasValue(r.clienttype)) return '请选择客户类型';
  if (!r.clientname) return '请输入客户名称';
  if (!r.contacts) return '请输入联系人';
  if (!r.contactsphone) return '请输入联系人电话';
  if (!hasValue(r.provinceid)) return '请选择省市区';
  return undefined;
}

/** The body of insert and update: the record without its region text, lists joined, slots as entries. */
export function buildBody({ record, slots }: FormState): EnterpriseRecord {
  const { addressText: _shown, businessscope, annex, ...rest } = record;
  const body: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(rest)) if (v !== undefined && v !== null) body[k] = v;
  body.annex = annex.join(',');
  if (businessscope) body.businessscope = businessscope.join(',');
  body.baseEnterpriseLicenses = slots.map((s): LicenceEntry =>
    s.value ? { licenceimg: s.value, licencename: s.name } : { licencename: s.name },
  );
  return body as EnterpriseRecord;
}

export interface SubmitButton {
  text: string;
  disabled: boolean;
}

export function submitButton(edit: boolean, auditState: unknown): SubmitButton {
  if (!edit) return { text: '确认提交', disabled: false };
  const code = hasValue(auditState) ? Number(auditState) : NaN;
  if (code === EnterpriseAuditState.underAudit) return { text: '审核中', disabled: true };
  if (code === EnterpriseAuditState.maySubmitAgain) return { text: '重新提交', disabled: false };
  return { text: '确认修改', disabled: false };
}

/** The region list as the picker's three-level tree. */
export function toRegionTree(rows: readonly RegionRow[]): RegionNode[] {
  const nodes = rows.map((r): RegionNode => ({ label: r.regionName, value: r.id, pid: r.regionId }));
  return listToTree(nodes, 'value', 'pid', 'children');
}

const sameId = (a: unknown, b: unknown) => hasValue(a) && hasValue(b) && String(a) === String(b);

/**
 * Where the picker opens: the held province, city and district while each is found; from the first
 * one that is not, that level and those below start at their first entries.
 */
export function regionPath(tree: readonly RegionNode[], held: readonly unknown[]): RegionNode[] {
  const path: RegionNode[] = [];
  let level: readonly RegionNode[] | undefined = tree;
  let found = true;
  for (let i = 0; i < 3 && level?.length; i++) {
    const heldNode: RegionNode | undefined = found ? level.find((n) => sameId(n.value, held[i])) : undefined;
    if (!heldNode) found = false;
    const node: RegionNode = heldNode ?? level[0];
    path.push(node);
    level = node.children;
  }
  return path;
}

/** The nodes the picker's values name, column by column. */
export function nodesOf(tree: readonly RegionNode[], values: readonly unknown[]): RegionNode[] {
  const nodes: RegionNode[] = [];
  let level: readonly RegionNode[] | undefined = tree;
  for (const v of values) {
    const node: RegionNode | undefined = level?.find((n) => sameId(n.value, v));
    if (!node) break;
    nodes.push(node);
    level = node.children;
  }
  return nodes;
}

/** The region fields a confirmed pick sets. */
export function pickRegion(nodes: readonly RegionNode[]): Pick<WorkingRecord, 'provinceid' | 'cityid' | 'countyid' | 'addressText'> {
  return {
    provinceid: nodes[0]?.value,
    cityid: nodes[1]?.value,
    countyid: nodes[2]?.value,
    addressText: nodes.map((n) => n.label).join(' / '),
  };
}
