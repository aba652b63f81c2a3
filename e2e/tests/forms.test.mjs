/*
 * Drives the app in a real browser through its form, certificate and agreement screens and checks
 * the outcome on both sides: what the page shows and what the test service has stored. A form test
 * fills fields by test id, submits, then polls a `/__test/` address until the record turns up. The
 * tests share one browser, closed at the end, while each opens and closes its own app. The service
 * is reset before each test, so a list with one entry can hold only what that test sent. An app
 * that logged errors fails its test even if the screens looked right.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { byId, closeBrowser, openApp, service, until as untilShown, visible } from '../lib/harness.mjs';

// Uploads and drawn pictures take longer than the harness's default wait.
const until = (read) => untilShown(read, 15000);

/**
 * Takes visible headers alone, because a screen lower in the stack may keep its own header in the
 * document. `hasText` matches a part of the title, so a longer title holding the text would pass
 * too.
 */
const waitTitle = (page, text) => page.locator('[data-testid="header.title"]:visible', { hasText: text }).first().waitFor();
// A 2 × 2 PNG, as a photo picked in the file input.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Adds the photo through the browser's file chooser, the way a user does, and not by setting a
 * hidden input. `addTile` is the test id of the tile that opens the chooser.
 */
async function pickPhoto(page, addTile) {
  // The wait for the chooser has to start before the click. Awaiting the click first could let the
  // event pass unheard, and the test would then hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, addTile).click()]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
}

describe('forms, qualification gallery and agreement', () => {
  // Faults are cleared by a call of their own, so that a delay or failure set up by one test
  // cannot reach the next.
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('feedback from the Mine tools goes to the service with its type, text and one photo, then the screen goes back', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.tool.Feedback').click();
    await waitTitle(page, '意见反馈');

    await visible(page, 'feedback.type').click();
    await page.getByText('界面反馈', { exact: true }).click();
    // The picked type must show in the field before the form goes on, which proves the choice was
    // taken and not just pressed.
    await visible(page, 'feedback.type').getByText('界面反馈').waitFor();
    await visible(page, 'feedback.content').fill('订单页的按钮太小');
    // The counter counts characters: the text above has 8 Chinese characters, hence 8 of 200.
    assert.equal(await visible(page, 'feedback.counter').innerText(), '8/200');
    await pickPhoto(page, 'feedback.photos.add');
    await visible(page, 'feedback.photos.0').waitFor();
    // The picture is only an aid for a person. A failure to write it is swallowed, so it can't
    // fail the test.
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/feedback.png` }).catch(() => undefined);
    // The tile's own viewer works in the browser too.
    await visible(page, 'feedback.photos.0.view').click();
    await byId(page, 'pictureViewer').waitFor();
    await byId(page, 'pictureViewer.close').click();
    // The viewer lies over the form, so it has to be gone from the document before the test goes
    // on to press submit.
    await until(async () => (await byId(page, 'pictureViewer').count()) === 0);
    // An empty array is truthy and would end the wait at once, so the reader returns `undefined`
    // until there is an entry. The upload is read before submitting because its `url` is what the
    // stored feedback must point to.
    const [upload] = await until(async () => {
      const list = await service.get('/__test/uploads');
      return list.length ? list : undefined;
    });

    await visible(page, 'feedback.submit').click();
    await page.getByText('提交成功').waitFor();
    const [stored] = await until(async () => {
      const list = await service.get('/__test/feedback');
      return list.length ? list : undefined;
    });
    // The service keeps the type as a number: the choice "界面反馈" arrives as 2. The picture is
    // stored as the address that the upload was given.
    assert.deepEqual([stored.type, stored.content, stored.imgurl], [2, '订单页的按钮太小', upload.url]);
    await byId(page, 'mine.tools').waitFor();
    // Counting the records only after the form has gone leaves time for a second submit to show;
    // one press must leave exactly one record.
    await until(async () => (await visible(page, 'feedback.submit').count()) === 0);
    assert.equal((await service.get('/__test/feedback')).length, 1);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('an empty search result leads to the out-of-stock registration, which the service stores', async () => {
    const app = await openApp({ as: 'customer' });
    const { page } = app;
    await visible(page, 'searchBar').click();
    // The name has to match no goods, since the test reaches the registration link from an empty
    // result.
    await byId(page, 'search.bar.input').fill('不存在的药品名');
    await byId(page, 'search.bar.input').press('Enter');
    await visible(page, 'search.outOfStock').click();
    await waitTitle(page, '缺货登记');
    await visible(page, 'lack.name').fill('金银花露');
    await visible(page, 'lack.standard').fill('340ml');
    await visible(page, 'lack.number').fill('12');
    await visible(page, 'lack.remarks').fill('夏季常用');
    await visible(page, 'lack.submit').click();
    await page.getByText('登记成功').waitFor();
    const [stored] = await until(async () => {
      const list = await service.get('/__test/lacks');
      return list.length ? list : undefined;
    });
    // The comparison is strict, so the quantity must come back as the text '12' that was typed;
    // the number 12 would fail.
    assert.deepEqual(
      [stored.erpGoodsName, stored.erpGoodsStandard, stored.number, stored.remarks, stored.goodsImgs],
      ['金银花露', '340ml', '12', '夏季常用', ''],
    );
    // A stored registration leads back to the empty search result it was opened from.
    await visible(page, 'search.outOfStock').waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the home tile "查看资质" shows the 24 certificates at the full width and opens the viewer on one', async () => {
    const app = await openApp();
    const { page } = app;
    await byId(page, 'home.tile.EnterpriseCertificate').click();
    await waitTitle(page, '企业资质');
    // Indexes start at 0, so 23 is the last of the 24. Waiting for it first keeps the count below
    // from running on a half-filled list.
    await visible(page, 'certificate.picture.23').waitFor({ timeout: 30000 });
    assert.equal(await page.locator('[data-testid^="certificate.picture."]:visible').count(), 24);
    // The widths are rounded to absorb fractions of a pixel. At 390 wide, the portrait picture
    // comes out about 552 high (390 × 594 / 420) and the landscape one about 276 (390 × 420 /
    // 594).
    const boxes = await Promise.all([0, 1, 23].map((i) => visible(page, `certificate.picture.${i}`).boundingBox()));
    assert.deepEqual(
      boxes.map((b) => Math.round(b.width)),
      [390, 390, 390],
    );
    // Own proportions: the first is portrait (420 × 594), the second landscape (594 × 420).
    assert.ok(boxes[0].height > boxes[0].width && boxes[1].height < boxes[1].width);
    await until(async () => (await page.getByText('加载中...').count()) === 0);

    await visible(page, 'certificate.picture.1').click();
    await byId(page, 'pictureViewer').waitFor();
    // The viewer opens on the pressed picture and counts from 1, so index 1 reads as 2 of 24.
    assert.equal(await byId(page, 'certificate.viewer.footer').innerText(), '2/24');
    await byId(page, 'pictureViewer.close').click();
    await until(async () => (await byId(page, 'pictureViewer').count()) === 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it("the privacy prompt's link opens the agreement, and the prompt is back on return", async () => {
    // The prompt shows only while the agreement has not been accepted, so this test starts with no
    // stored acceptance.
    const app = await openApp({ storage: { agreement: null } });
    const { page } = app;
    await byId(page, 'home.privacy.link').click();
    await waitTitle(page, '用户协议与隐私政策');
    const frame = page.frameLocator('[data-testid="agreement.html"] iframe');
    await until(async () => (await frame.locator('img').count()) === 22);
    // `src` read as a property is a full address. Taking its path alone keeps the check free of
    // the host and port the service runs on, and the order of the array proves the order of the
    // pages.
    const sources = await frame.locator('img').evaluateAll((imgs) => imgs.map((i) => new URL(i.src).pathname));
    assert.deepEqual(
      sources,
      Array.from({ length: 22 }, (_, i) => `/static/agreement/app/${i + 1}.jpg`),
    );
    // Every page loaded and drawn at the view's width, at its own proportions.
    await until(() =>
      frame
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every(
            (i) =>
              i.complete &&
              i.naturalWidth > 0 &&
              Math.abs(i.getBoundingClientRect().height - (i.naturalHeight * i.getBoundingClientRect().width) / i.naturalWidth) < 1 &&
              i.getBoundingClientRect().width > 300,
          ),
        ),
    );
    // Reading the agreement must not count as accepting it. Nothing is stored until the button in
    // the prompt is pressed, which then writes '1'.
    assert.equal(await page.evaluate(() => localStorage.getItem('agreement')), null);

    await visible(page, 'header.back').click();
    await page.getByText('同意并接受').waitFor();
    await page.getByText('同意并接受').click();
    await until(() => page.evaluate(() => localStorage.getItem('agreement') === '1'));
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the agreement links of the login and registration screens open the agreement', async () => {
    const app = await openApp();
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await visible(page, 'login.agreement.link').click();
    await waitTitle(page, '用户协议与隐私政策');
    await visible(page, 'header.back').click();
    // Registration is reached from the login screen, so this step also proves that going back from
    // the agreement returned there.
    await visible(page, 'login.register').click();
    await visible(page, 'phoneVerify.agreement.link').click();
    await waitTitle(page, '用户协议与隐私政策');
    await visible(page, 'header.back').click();
    await visible(page, 'phoneVerify.agreement.link').waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
