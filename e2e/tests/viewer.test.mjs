import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { byId, closeBrowser, openApp, service, until as untilShown, visible } from '../lib/harness.mjs';

// Pictures are drawn by the service on first request: slower than the harness's default wait.
const until = (read) => untilShown(read, 20000);

/** The source of the viewer's picture that fills the window now, once it has loaded. */
const shownPicture = (page) =>
  page.evaluate(() => {
    const onScreen = [...document.querySelectorAll('[data-testid^="pictureViewer.picture."]')].filter((el) => {
      const r = el.getBoundingClientRect();
      return Math.abs(r.left) < 2 && Math.abs(r.width - window.innerWidth) < 2;
    });
    const img = onScreen.length === 1 ? onScreen[0].querySelector('img') : null;
    return img?.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : undefined;
  });

/** Waits until the viewer shows the picture at `path` with the footer `footer`. */
async function showing(page, footerId, path, footer) {
  await until(async () => (await shownPicture(page)) === path);
  assert.equal(await byId(page, footerId).innerText(), footer);
}

/** A horizontal swipe over the viewer, as a wheel or a trackpad sends it. */
async function swipeNext(page) {
  await page.mouse.move(195, 422);
  await page.mouse.wheel(390, 0);
}

describe('picture viewer in the browser', () => {
  beforeEach(async () => {
    await service.reset();
    await service.clearFaults();
  });
  after(closeBrowser);

  it('the gallery opens the viewer on the certificate pressed, and a swipe shows the next one', async () => {
    const app = await openApp();
    const { page } = app;
    await byId(page, 'home.tile.EnterpriseCertificate').click();
    await visible(page, 'certificate.picture.23').waitFor({ timeout: 30000 });
    await until(async () => (await page.getByText('加载中...').count()) === 0);

    await visible(page, 'certificate.picture.5').click();
    await byId(page, 'pictureViewer').waitFor();
    await showing(page, 'certificate.viewer.footer', '/static/cert/zhengzhao/06.jpg', '6/24');
    await swipeNext(page);
    await showing(page, 'certificate.viewer.footer', '/static/cert/zhengzhao/07.jpg', '7/24');
    await byId(page, 'pictureViewer.close').click();
    await until(async () => (await byId(page, 'pictureViewer').count()) === 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('the product detail opens the viewer on the picture its carousel shows; a swipe shows the next one, which stays while the carousel plays on', async () => {
    let goods;
    for (const { erpGoodsId } of await service.get('/__test/goods')) {
      const { data } = await service.get(`/sellerGoods/getGoodsDetails?erpGoodsId=${erpGoodsId}`);
      if (data?.imgUrls?.split(',').length === 3) {
        goods = data;
        break;
      }
    }
    assert.ok(goods, 'the seed holds a goods with three pictures');
    const pictures = goods.imgUrls.split(',').map((u) => new URL(u).pathname);

    const app = await openApp();
    const { page } = app;
    await visible(page, 'searchBar').click();
    await byId(page, 'search.bar.input').fill(goods.erpGoodsName);
    await byId(page, 'search.bar.input').press('Enter');
    await byId(page, `search.goods.${goods.erpGoodsId}`).click();
    await byId(page, 'detail.page').waitFor();
    // The carousel moves on by itself; the second picture is pressed once it shows.
    await until(async () => (await visible(page, 'detail.pictures.counter').innerText()).replace(/\s/g, '') === '2/3');
    await visible(page, 'detail.picture.1').click();
    await byId(page, 'pictureViewer').waitFor();
    await showing(page, 'detail.viewer.footer', pictures[1], '2/3');
    await swipeNext(page);
    await showing(page, 'detail.viewer.footer', pictures[2], '3/3');
    // The carousel behind the viewer plays on; the viewer stays on the picture swiped to.
    await until(async () => (await visible(page, 'detail.pictures.counter').innerText()).replace(/\s/g, '') === '1/3');
    await page.waitForTimeout(300);
    assert.equal(await shownPicture(page), pictures[2]);
    assert.equal(await byId(page, 'detail.viewer.footer').innerText(), '3/3');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
