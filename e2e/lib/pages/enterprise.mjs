// The enterprise record editors ("客户资料" and "我的资质"), keyed by testID.
import { byId } from '../harness.mjs';

/** A 1 x 1 PNG, as a photo chosen in the picker's file input. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The value of a text field of the form. */
export const fieldValue = (page, id) => byId(page, id).inputValue();

/** Taps a "点击上传" tile and chooses the picture in the file input that opens. */
export async function choosePhoto(page, tileId, name = 'licence.png') {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, tileId).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Waits for a toast's text. */
export const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor();

/**
 * From a salesperson's Mine tab, opens a new customer in "客户资料", makes it a pharmacy and fills
 * its name, contact and phone.
 */
export async function startNewCustomer(page, { name, phone }) {
  await byId(page, 'tabbar.Mine').click();
  await byId(page, 'mine.tool.Customer').click();
  await byId(page, 'customer.add').click();
  const f = 'customerUpdate';
  await byId(page, `${f}.submit`).getByText('确认提交').waitFor();
  await byId(page, `${f}.type`).click();
  await page.getByText('药房(单体药店、加盟药店)', { exact: true }).click();
  await byId(page, `${f}.slot.3`).waitFor();
  await byId(page, `${f}.clientname`).fill(name);
  await byId(page, `${f}.contacts`).fill('张三');
  await byId(page, `${f}.contactsphone`).fill(phone);
}
