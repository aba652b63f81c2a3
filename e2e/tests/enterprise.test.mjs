/*
 * Drives the two forms that edit an enterprise record: the one a salesperson fills in for a
 * customer, and the one a customer opens for his own record. A submitted form ends up in the
 * `changeJson` of the service's row, where the tests check the fields, the scopes and the licence
 * pictures. Submitting puts the record under audit; the first test passes the audit through a test
 * control to edit again, and the second checks that a record under audit cannot be sent.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, byId, closeBrowser, openApp, service, SERVICE_URL } from '../lib/harness.mjs';
import { choosePhoto, fieldValue, startNewCustomer, toast } from '../lib/pages/enterprise.mjs';

/**
 * Finds a record by its exact name among those of the account with this phone, or gives undefined.
 * The result is a snapshot, so it has to be read again after a change.
 */
const storedOf = async (phone, name) => (await service.get(`/__test/customers?phone=${phone}`)).find((r) => r.clientName === name);

describe('enterprise record editors', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('a salesperson adds a customer, finds it in his list, edits it and sees the update', async () => {
    const app = await openApp({ as: 'bottomPrice' });
    const { page } = app;
    // Prefix of the form's test ids. Both forms use the same endings, such as region, scope, slot
    // and submit.
    const f = 'customerUpdate';
    const name = '蓉城测试大药房';
    await startNewCustomer(page, { name, phone: '13911112222' });
    await byId(page, `${f}.region`).click();
    await page.getByText('省市区选择').waitFor();
    // Confirms what the picker offers on opening, without moving it; the region text and the three
    // ids checked below are that first choice.
    await page.getByText('确定', { exact: true }).click();
    await byId(page, `${f}.region`).getByText('四川省 / 成都市 / 锦江区').waitFor();
    await byId(page, `${f}.address`).fill('锦江区春熙路1号');
    // The order of the clicks matters: the stored scope is expected as "化学制剂,中成药", in the order
    // chosen.
    await byId(page, `${f}.scope.化学制剂`).click();
    await byId(page, `${f}.scope.中成药`).click();
    await choosePhoto(page, `${f}.slot.0.add`);
    // The form is submitted only once the picture shows in its slot, so that the record carries
    // its address.
    await byId(page, `${f}.slot.0.image`).waitFor();
    await byId(page, `${f}.submit`).click();
    await toast(page, '提交成！');

    // Back on the list, which reloads: the new customer is there, under audit.
    let stored = await storedOf(ACCOUNTS.bottomPrice.phone, name);
    assert.ok(stored, 'the service stored the new customer');
    await byId(page, `customer.item.${stored.id}`).waitFor();
    assert.equal(await byId(page, `customer.item.${stored.id}.audit`).innerText(), '审核中');
    const rec = stored.changeJson;
    assert.equal(rec.clienttype, 3);
    assert.equal(rec.businessscope, '化学制剂,中成药');
    // Province, city and county ids nest: 510104 lies within 510100, and that within 510000.
    assert.deepEqual([rec.provinceid, rec.cityid, rec.countyid], [510000, 510100, 510104]);
    assert.deepEqual(
      rec.baseEnterpriseLicenses.map((l) => l.licencename),
      ['营业执照', '药品经营许可证', '经办人身份证', '采购委托书'],
    );
    assert.ok(rec.baseEnterpriseLicenses[0].licenceimg.startsWith(`${SERVICE_URL}/static/upload/`));
    // A slot left without a photo still sends its licence by name, so four entries are stored
    // while one has a picture.
    assert.equal(rec.baseEnterpriseLicenses[1].licenceimg, undefined);
    // Loads the stored address to show that it leads to a real picture and is not just a
    // well-formed string.
    const picture = await fetch(rec.baseEnterpriseLicenses[0].licenceimg);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    // The audit passes; a search reloads the list with the record now open to change.
    await service.post('/__test/audit', { id: stored.id, auditState: 2 });
    await byId(page, 'customer.search.input').fill(name);
    await byId(page, 'customer.search.input').press('Enter');
    // The row drawn before the search still says 审核中, so the test waits for the new state before
    // it opens the record.
    await byId(page, `customer.item.${stored.id}.audit`).getByText('通过').waitFor();
    await byId(page, `customer.item.${stored.id}.edit`).click();
    await byId(page, `${f}.submit`).getByText('确认修改').waitFor();
    assert.equal(await fieldValue(page, `${f}.clientname`), name);
    // The picture uploaded earlier must be back in its slot before the second submit; the check
    // below expects the same address to survive the edit.
    await byId(page, `${f}.slot.0.image`).waitFor();
    await byId(page, `${f}.contacts`).fill('赵六');
    await byId(page, `${f}.submit`).click();
    await toast(page, '修改成功功！');
    await byId(page, `customer.item.${stored.id}`).getByText('赵六 13911112222').waitFor();

    stored = await storedOf(ACCOUNTS.bottomPrice.phone, name);
    // Editing a record that had passed, state 2, sends it back to 0, to be audited again.
    assert.equal(stored.auditState, 0);
    assert.equal(stored.changeJson.contacts, '赵六');
    assert.equal(stored.changeJson.baseEnterpriseLicenses[0].licenceimg, rec.baseEnterpriseLicenses[0].licenceimg);
    const updates = await service.received('/baseEnterprise/update', 'POST');
    // Two submits leave one update, because the first one created the record through another path.
    assert.equal(updates.length, 1);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a customer opens "我的资质", sees his record and submits a change', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.tool.MyCertificate').click();

    const f = 'myCertificate';
    // An input's content is not text that getByText can find, so its value is read in the page.
    // The function runs there, without access to `f`, and the `?.` covers the time before the form
    // is drawn.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="myCertificate.clientname"]')?.value === '成都市武侯区康泰大药房',
    );
    await byId(page, `${f}.type`).getByText('药房(单体药店、加盟药店)').waitFor();
    await byId(page, `${f}.region`).getByText('四川省成都市武侯区').waitFor();
    assert.equal(await byId(page, `${f}.scope.中成药`).getAttribute('aria-selected'), 'true');
    await byId(page, `${f}.annex.0`).waitFor();
    // Slots count from 0, so slot 3 is the last of the four licences checked in the stored record
    // below.
    await byId(page, `${f}.slot.3.image`).waitFor();
    await byId(page, `${f}.submit`).getByText('确认修改').waitFor();
    // The form scrolls under its header; the button stays in the window.
    const box = await byId(page, `${f}.submit`).boundingBox();
    assert.ok(box.y + box.height <= 844, `submit at ${box.y}`);

    await byId(page, `${f}.address`).fill('武侯区人民南路四段28号');
    // Added to the three scopes the record already has, it comes last in the stored string.
    await byId(page, `${f}.scope.生化药品`).click();
    await byId(page, `${f}.submit`).click();
    await toast(page, '修改成功功！');
    // Saving leads back to the Mine page; the form is opened from there again further down.
    await byId(page, 'mine.tools').waitFor();

    const stored = await storedOf(ACCOUNTS.customer.phone, '成都市武侯区康泰大药房');
    assert.equal(stored.changeJson.clientstoreaddress, '武侯区人民南路四段28号');
    assert.equal(stored.changeJson.businessscope, '中成药,中药饮片,化学制剂,生化药品');
    assert.equal(stored.changeJson.auditState, 0);
    assert.equal(stored.changeJson.baseEnterpriseLicenses.length, 4);

    // Opened again, the record is under audit: the button is grey and sends nothing.
    await byId(page, 'mine.tool.MyCertificate').click();
    await byId(page, `${f}.submit`).getByText('审核中').waitFor();
    // Playwright would otherwise wait for the button to become enabled until it timed out; `force`
    // sends the click regardless.
    await byId(page, `${f}.submit`).click({ force: true });
    // Gives a request that should not be sent the time to arrive, so that the count of 1, from the
    // first submit, means something.
    await page.waitForTimeout(300);
    assert.equal((await service.received('/baseEnterprise/update', 'POST')).length, 1);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
