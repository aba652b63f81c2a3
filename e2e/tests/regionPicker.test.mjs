import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { byId, closeBrowser, openApp, service, until } from '../lib/harness.mjs';
import { startNewCustomer, toast } from '../lib/pages/enterprise.mjs';

const column = (page, level) => byId(page, `regionPicker.column.${level}`);
const entry = (page, level, id) => byId(page, `regionPicker.column.${level}.item.${id}`);
const chosen = async (page, level, id) => (await entry(page, level, id).getAttribute('aria-selected')) === 'true';
/** The ids the service received in the region fields of the last body sent to `path`. */
const sentRegion = async (path) => {
  const bodies = await service.received(path, 'POST');
  const { provinceid, cityid, countyid } = bodies.at(-1).body;
  return [provinceid, cityid, countyid];
};
/** The box of `locator` once it has stopped moving (the sheet slides up as it opens). */
async function restingBox(locator) {
  let last;
  return until(async () => {
    const box = await locator.boundingBox();
    const still = last && box && box.y === last.y;
    last = box;
    return still && box;
  });
}
/** Whether the entry stands in its column's middle row, where the chosen one is drawn. */
const centred = async (page, level, id) => {
  const [c, e] = await Promise.all([column(page, level).boundingBox(), entry(page, level, id).boundingBox()]);
  return Math.abs(c.y + c.height / 2 - (e.y + e.height / 2)) < 2;
};

describe('region picker in the browser', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('a salesperson scrolls to another city, clicks another district, and the new customer carries their ids', async () => {
    const app = await openApp({ as: 'bottomPrice' });
    const { page } = app;
    const f = 'customerUpdate';
    await startNewCustomer(page, { name: '乐山测试药房', phone: '13911113333' });
    await byId(page, `${f}.region`).click();
    await page.getByText('省市区选择').waitFor();
    await until(() => chosen(page, 2, 510104));

    // Two rows down the city column with the wheel: the district column follows on its own.
    const box = await restingBox(column(page, 1));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 88);
    await until(() => chosen(page, 1, 511100));
    await until(() => chosen(page, 2, 511102));
    await until(() => centred(page, 1, 511100));
    assert.equal(await entry(page, 2, 510104).count(), 0, "Chengdu's districts are gone");

    await entry(page, 2, 511181).click();
    await until(() => chosen(page, 2, 511181));
    await until(() => centred(page, 2, 511181));
    await byId(page, 'regionPicker.confirm').click();
    await byId(page, `${f}.region`).getByText('四川省 / 乐山市 / 峨眉山市').waitFor();

    await byId(page, `${f}.submit`).click();
    await toast(page, '提交成！');
    assert.deepEqual(await sentRegion('/baseEnterprise/insert'), [510000, 511100, 511181]);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('a customer opens at his own district, clicks another province and district, and the update carries their ids', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.tool.MyCertificate').click();

    const f = 'myCertificate';
    await byId(page, `${f}.region`).getByText('四川省成都市武侯区').waitFor();
    await byId(page, `${f}.region`).click();
    await page.getByText('省市区选择').waitFor();
    // Opened at the held region, each chosen entry in its middle row.
    await until(() => chosen(page, 2, 510107));
    await until(() => centred(page, 2, 510107));

    await entry(page, 0, 500000).click();
    // The city and district columns follow the province at once, at their first entries.
    await until(() => chosen(page, 1, 500100));
    await until(() => chosen(page, 2, 500103));
    await until(() => centred(page, 0, 500000));
    await entry(page, 2, 500107).click();
    await until(() => chosen(page, 2, 500107));
    await byId(page, 'regionPicker.confirm').click();
    await byId(page, `${f}.region`).getByText('重庆市 / 重庆市 / 九龙坡区').waitFor();

    await byId(page, `${f}.submit`).click();
    await toast(page, '修改成功功！');
    assert.deepEqual(await sentRegion('/baseEnterprise/update'), [500000, 500100, 500107]);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
