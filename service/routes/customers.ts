// Trade customers (enterprise records): a salesperson's list, a customer's own record, insert, update, delete.
import { num, ok, pageOf, refuse, text, type Api, type Body } from '../http';
import type { Enterprise, LicenceEntry, State, User } from '../state';
import { customerRow, enterpriseRecord } from '../wire';

/** The customers a user may order for: a salesperson's own, or a customer's own record. */
export function customersOf(state: State, user: User): Enterprise[] {
  // The salesMan flag decides which owner field counts; a salesperson is never matched through
  // userId here.
  return state.enterprises.filter((e) => (user.salesMan === 1 ? e.salespersonId === user.id : e.userId === user.id));
}

/**
 * The search runs only over customersOf, so an id belonging to someone else gets the same refusal
 * as an id that does not exist.
 */
export function customerOf(state: State, user: User, id: unknown): Enterprise {
  const e = customersOf(state, user).find((c) => c.id === num(id));
  if (!e) refuse('客户不存在');
  return e;
}

function licences(v: unknown): LicenceEntry[] {
  if (!Array.isArray(v)) return [];
  // Returning an empty array from flatMap drops an item, so a bad entry is left out and does not
  // refuse the record.
  return v.flatMap((item): LicenceEntry[] => {
    if (!item || typeof item !== 'object') return [];
    const rec = item as Record<string, unknown>;
    const licencename = text(rec.licencename);
    const licenceimg = text(rec.licenceimg);
    // The name is required and the picture optional: without a picture the licenceimg key is
    // absent, not empty. An entry with a picture but no name is dropped.
    return licencename ? [licenceimg ? { licencename, licenceimg } : { licencename }] : [];
  });
}

/** Checks a posted record and returns its fields; the region must be a real province/city/district chain. */
function readRecord(state: State, body: Body): Omit<Enterprise, 'id' | 'salespersonId' | 'userId' | 'auditState' | 'createTime'> {
  const clienttype = num(body.clienttype);
  if (![1, 2, 3, 4].includes(clienttype)) refuse('请选择客户类型');
  const clientname = text(body.clientname).trim();
  if (!clientname) refuse('请输入客户名称');
  const contacts = text(body.contacts).trim();
  if (!contacts) refuse('请输入联系人');
  const contactsphone = text(body.contactsphone).trim();
  if (!contactsphone) refuse('请输入联系电话');
  const provinceid = num(body.provinceid);
  const cityid = num(body.cityid);
  const countyid = num(body.countyid);
  // A region's regionId is the id of its parent, and 0 marks the top level, so a city id posted as
  // the province is refused.
  const province = state.regions.find((r) => r.id === provinceid && r.regionId === 0);
  if (!province) refuse('请选择省市区');
  const city = state.regions.find((r) => r.id === cityid);
  const county = state.regions.find((r) => r.id === countyid);
  // Each level must point at the one above. Province 1 (parent 0), city 10 (parent 1) and county
  // 100 (parent 10) pass; a county whose parent is 11 does not.
  if (!city || city.regionId !== provinceid || !county || county.regionId !== cityid) refuse('省市区不正确，请重新选择');
  // Only the fields named here are taken from the body, so a posted auditState, userId or
  // salespersonId has no effect on the record.
  return {
    clienttype,
    clientname,
    contacts,
    contactsphone,
    provinceid,
    cityid,
    countyid,
    clientstoreaddress: text(body.clientstoreaddress).trim(),
    businessscope: text(body.businessscope),
    annex: text(body.annex),
    remarks: text(body.remarks),
    licences: licences(body.baseEnterpriseLicenses),
  };
}

export function customerRoutes(api: Api): void {
  api.get('/baseEnterprise/getPage', 'user', ({ state, user, base, query }) => {
    const search = text(query.custom).trim();
    // customersOf returns a filtered copy, so the sort leaves state.enterprises alone. Newest
    // records come first, and the higher id wins when two share a creation time.
    const list = customersOf(state, user)
      .filter((e) => !search || [e.clientname, e.contacts, e.contactsphone].some((f) => f.includes(search)))
      .sort((a, b) => b.createTime.getTime() - a.createTime.getTime() || b.id - a.id);
    const page = pageOf(list, query);
    return ok({ ...page, rows: page.rows.map((e) => customerRow(state, base, e)) });
  });

  api.get('/baseEnterprise/get', 'user', ({ state, user, base }) => {
    // The lookup goes by userId alone. Records entered by a salesperson carry userId 0, so they
    // are not found as that salesperson's own, and a user without a record gets null.
    const own = state.enterprises.find((e) => e.userId === user.id);
    return ok(own ? enterpriseRecord(state, base, own) : null);
  });

  api.post('/baseEnterprise/insert', 'user', ({ state, user, body, now }) => {
    const fields = readRecord(state, body);
    // The one-record limit applies to customers; a salesperson may add any number.
    if (user.salesMan !== 1 && state.enterprises.some((e) => e.userId === user.id)) refuse('您已提交过企业资料，请勿重复提交');
    const e: Enterprise = {
      ...fields,
      id: state.seq.enterprise++,
      salespersonId: user.salesMan === 1 ? user.id : user.salespersonId,
      userId: user.salesMan === 1 ? 0 : user.id,
      auditState: 0,
      createTime: now,
    };
    state.enterprises.push(e);
    // The link back to the account is set only for a customer's own record, since userId is 0 on
    // one a salesperson enters.
    if (e.userId) user.enterpriseId = e.id;
    return ok({ id: e.id }, '提交成功，请等待审核');
  });

  api.post('/baseEnterprise/update', 'user', ({ state, user, body }) => {
    // Either owner may edit the record: the salesperson it is assigned to or the customer account
    // it belongs to.
    const e = state.enterprises.find((c) => c.id === num(body.id) && (c.salespersonId === user.id || c.userId === user.id));
    if (!e) refuse('客户不存在');
    if (e.auditState === 0) refuse('资料审核中，暂不能修改');
    // readRecord runs before Object.assign copies anything, so a refused body leaves the record as
    // it was. Setting auditState to 0 sends it back to waiting, and the check above then blocks
    // further edits until that state changes.
    Object.assign(e, readRecord(state, body), { auditState: 0 });
    return ok({ id: e.id }, '修改成功，请等待审核');
  });

  api.post('/baseEnterprise/delete', 'user', ({ state, user, body }) => {
    if (user.salesMan !== 1) refuse('无权删除客户');
    // customerOf limits this to the salesperson's own customers, so the branches below can change
    // the record directly.
    const e = customerOf(state, user, body.id);
    // A record that belongs to a customer account stays with that account; it only leaves this list.
    if (e.userId) e.salespersonId = 0;
    else state.enterprises = state.enterprises.filter((c) => c !== e);
    return ok(null, '删除成功');
  });
}
