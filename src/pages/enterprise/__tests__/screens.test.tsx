/*
 * Drives the two enterprise screens through their rendered form and judges them by the texts shown
 * and the requests the mocked service recorded. The service starts with replies that succeed; a
 * test replaces one with service.set before the step that sends the request. The camera is mocked
 * too, and uploads can be held open to play their endings against type changes, submits and each
 * other. Requests, sheets and toasts come later than the press that causes them, so the tests wait
 * for a text or advance the timers before they assert, above all before asserting that nothing was
 * sent.
 */
import * as ImagePicker from 'expo-image-picker';
import { mockServiceEachTest, ok, refused } from '@/test-utils/mockAdapter';
import { act, fireEvent, renderRoute, renderScreen, screen, waitFor } from '@/test-utils/render';
import { CustomerUpdateScreen } from '../CustomerUpdateScreen';
import { MyCertificateScreen } from '../MyCertificateScreen';
import { customerRow, record, regionRows } from './fixtures';
import { advance } from '@/test-utils/timers';

// Jest hoists this call above the imports, so the screens get the mocked module. Permission is
// granted, and the launch has no result until beforeEach gives it one.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
}));
const camera = ImagePicker.launchCameraAsync as jest.Mock;
/**
 * Counts the pictures taken over the whole file and is not reset between tests. The u1 and u2
 * expected by the first photo test hold only while no test before it takes a picture.
 */
let shot = 0;
const nextShot = () => ({
  canceled: false,
  assets: [{ uri: `file:///p${++shot}.jpg`, mimeType: 'image/jpeg', fileName: `p${shot}.jpg`, fileSize: 1 }],
});

const service = mockServiceEachTest(() => ({
  'GET /baseRegion/getList': ok(regionRows),
  'GET /baseEnterprise/get': ok(record()),
  'POST /baseEnterprise/insert': ok(null),
  'POST /baseEnterprise/update': ok(null),
}));
beforeEach(() => {
  // mockReset also clears one-time results a test queued but did not use. It removes the
  // implementation with them, so the default is set again each time.
  camera.mockReset().mockImplementation(async () => nextShot());
});

/**
 * Gives the bodies sent to one path in the order they were sent; an empty array means that no
 * request went there.
 */
const sent = (path: string) => service.sent.filter((r) => r.url === path).map((r) => r.data as Record<string, unknown>);
/**
 * The overrides go into the record inside changeJson, which is what the screen loads. The row's
 * own fields, such as its auditState of 2, have no effect on the form.
 */
const openEdit = (over = {}) => renderRoute('CustomerUpdate', CustomerUpdateScreen, { data: customerRow({ changeJson: record(over) }) });

/** An upload endpoint whose replies the test releases. */
function holdUploads() {
  // Each upload that reaches the service adds its resolver here, so held[0] answers the first
  // upload and the length tells how many are waiting.
  const held: ((url: string) => void)[] = [];
  service.set('POST /upload/uploadFile', () => new Promise((resolve) => held.push((url) => resolve(ok(url)))));
  return held;
}

const chooseType = async (id: string, name: string) => {
  fireEvent.press(screen.getByTestId(`${id}.type`));
  fireEvent.press(await screen.findByText(name));
  // The sheet closes on its own time; waiting for the row's text makes sure the form holds the
  // type before the next step.
  await waitFor(() => expect(screen.getByTestId(`${id}.type`)).toHaveTextContent(name));
};

describe('customer editor', () => {
  it("loads the row's record and sends the update with remarks back; then goes back", async () => {
    openEdit();
    expect(screen.getByTestId('customerUpdate.clientname').props.value).toBe('康泰大药房');
    expect(screen.getByTestId('customerUpdate.region')).toHaveTextContent('四川省成都市武侯区');
    expect(screen.getByTestId('customerUpdate.submit')).toHaveTextContent('确认修改');
    fireEvent.changeText(screen.getByTestId('customerUpdate.contacts'), '王五');
    fireEvent.press(screen.getByTestId('customerUpdate.submit'));
    expect(await screen.findByText('修改成功功！')).toBeTruthy();
    // Nothing in the test touches remarks: loadRecord copies it and buildBody sends it back, so
    // the update keeps it.
    expect(sent('/baseEnterprise/update')).toEqual([expect.objectContaining({ id: 101, contacts: '王五', remarks: '老客户，月结' })]);
    await waitFor(() => expect(screen.getByText('before')).toBeTruthy());
  });

  it('creates a customer without params: insert and "提交成！"', async () => {
    renderScreen('CustomerUpdate', CustomerUpdateScreen);
    expect(screen.getByTestId('customerUpdate.submit')).toHaveTextContent('确认提交');
    await chooseType('customerUpdate', '商业批发(医药连锁)');
    fireEvent.changeText(screen.getByTestId('customerUpdate.clientname'), '新店');
    fireEvent.changeText(screen.getByTestId('customerUpdate.contacts'), '张三');
    fireEvent.changeText(screen.getByTestId('customerUpdate.contactsphone'), '13900000000');
    fireEvent.press(screen.getByTestId('customerUpdate.region'));
    // No region is held yet, so the picker stands at the first entry of each column and confirming
    // takes those three.
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByTestId('customerUpdate.region')).toHaveTextContent('四川省 / 成都市 / 锦江区'));
    fireEvent.press(screen.getByTestId('customerUpdate.submit'));
    expect(await screen.findByText('提交成！')).toBeTruthy();
    const [body] = sent('/baseEnterprise/insert');
    // The whole body is compared, so an extra field fails as well. The type is 4 because
    // chooseType stores the list index 3 plus one. annex is sent even when empty, while the
    // business scope is left out until a word is chosen, and slots without a picture send only
    // their names.
    expect(body).toEqual({
      clienttype: 4,
      clientname: '新店',
      contacts: '张三',
      contactsphone: '13900000000',
      provinceid: 510000,
      cityid: 510100,
      countyid: 510104,
      annex: '',
      baseEnterpriseLicenses: ['营业执照', '医疗机构许可证', '经办人身份证', '采购委托书'].map((licencename) => ({ licencename })),
    });
    expect(sent('/baseEnterprise/update')).toEqual([]);
  });

  it('opens an empty form for a row without a record', async () => {
    // The row exists but holds no record, so the form has no id and no type. The type is the first
    // thing submitCheck looks at, hence this message before the one for the name.
    renderRoute('CustomerUpdate', CustomerUpdateScreen, { data: customerRow({ changeJson: undefined }) });
    expect(screen.getByTestId('customerUpdate.clientname').props.value).toBe('');
    fireEvent.press(screen.getByTestId('customerUpdate.submit'));
    // The row's placeholder and the check's toast.
    await waitFor(() => expect(screen.getAllByText('请选择客户类型')).toHaveLength(2));
  });

  it('shows a grey disabled "审核中" under audit, and pressing it sends nothing', async () => {
    // Zero is a real state here: hasValue accepts it, and a plain truthiness check would show
    // "确认修改" and leave the button enabled.
    openEdit({ auditState: 0 });
    const button = screen.getByTestId('customerUpdate.submit');
    expect(button).toHaveTextContent('审核中');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await advance();
    expect(sent('/baseEnterprise/update')).toEqual([]);
  });

  it('sends once for two presses within 1000 ms', async () => {
    openEdit();
    fireEvent.press(screen.getByTestId('customerUpdate.submit'));
    fireEvent.press(screen.getByTestId('customerUpdate.submit'));
    // Runs past the 1000 ms window, so a second send that was only delayed would be counted too.
    await advance(1500);
    expect(sent('/baseEnterprise/update')).toHaveLength(1);
  });

  it('keeps the form and shows the refusal', async () => {
    service.set('POST /baseEnterprise/update', refused('资料审核中，暂不能修改'));
    openEdit();
    fireEvent.press(screen.getByTestId('customerUpdate.submit'));
    expect(await screen.findByText('资料审核中，暂不能修改')).toBeTruthy();
    expect(screen.getByTestId('customerUpdate.clientname').props.value).toBe('康泰大药房');
    expect(screen.queryByText('before')).toBeNull();
  });

  it('opens the region picker at the held region and replaces the text on confirm', async () => {
    // The held district is not the first in the list. A picker that ignored the held ids would
    // confirm 成都市 / 锦江区 instead, and the short old text makes the replacement visible.
    openEdit({ provinceid: 510000, cityid: 510700, countyid: 510703, regionName: '绵阳' });
    // The region list must have arrived before the press, or the row answers with the "no data"
    // toast.
    await advance();
    fireEvent.press(screen.getByTestId('customerUpdate.region'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByTestId('customerUpdate.region')).toHaveTextContent('四川省 / 绵阳市 / 涪城区'));
  });

  // A double press stacked two pickers: confirming the top one, then the one below, put the old region back.
  it.each([
    ['region', 'region', '省市区选择'],
    ['customer type', 'type', '取消'],
  ])('a double press on the %s row opens one sheet', async (_name, row, text) => {
    openEdit();
    await advance();
    fireEvent.press(screen.getByTestId(`customerUpdate.${row}`));
    fireEvent.press(screen.getByTestId(`customerUpdate.${row}`));
    await screen.findAllByText(text);
    // The search above returns as soon as one sheet is there; this gives a second one time to
    // appear before they are counted.
    await advance(500);
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('opens the region picker again once the first has closed', async () => {
    openEdit();
    await advance();
    fireEvent.press(screen.getByTestId('customerUpdate.region'));
    fireEvent.press(await screen.findByText('取消'));
    // The second press counts only after the first sheet has gone, since a press while it is open
    // is ignored.
    await waitFor(() => expect(screen.queryByText('省市区选择')).toBeNull());
    fireEvent.press(screen.getByTestId('customerUpdate.region'));
    expect(await screen.findByText('省市区选择')).toBeTruthy();
  });

  it.each([
    ['customer editor', 'customerUpdate', CustomerUpdateScreen],
    ['own qualification', 'myCertificate', MyCertificateScreen],
  ])('the %s opens the region picker over a region list holding null', async (_name, id, Screen) => {
    // toRegionTree reads fields of each row and would throw on null, so such entries have to be
    // dropped before the tree is built.
    service.set('GET /baseRegion/getList', ok([null, ...regionRows, 0]));
    renderScreen('Editor', Screen);
    await advance();
    fireEvent.press(screen.getByTestId(`${id}.region`));
    expect(await screen.findByText('省市区选择')).toBeTruthy();
    expect(screen.getByText('重庆市', { exact: false })).toBeTruthy();
  });

  it.each([
    ['refused', refused()],
    ['unreadable', { body: '{"status":200,' }],
    ['holding no region', ok([null])],
  ])('asks for the regions again after a first list %s, and the picker then opens', async (_name, first) => {
    service.set('GET /baseRegion/getList', first);
    renderScreen('CustomerUpdate', CustomerUpdateScreen);
    expect(await screen.findByText('暂无省市区数据，点击重试')).toBeTruthy();
    // The good list is in place before the press, because that press both shows the toast and
    // sends the second request.
    service.set('GET /baseRegion/getList', ok(regionRows));
    fireEvent.press(screen.getByTestId('customerUpdate.region'));
    expect(await screen.findByText('暂无省市区数据')).toBeTruthy();
    await waitFor(() => expect(service.sent.filter((r) => r.url === '/baseRegion/getList')).toHaveLength(2));
    // Gives the second reply time to be turned into a tree before the row is pressed again.
    await advance(3000);
    fireEvent.press(screen.getByTestId('customerUpdate.region'));
    expect(await screen.findByText('省市区选择')).toBeTruthy();
  });

  it('says so instead of opening a picker while there is no region tree', async () => {
    service.set('GET /baseRegion/getList', refused());
    renderScreen('CustomerUpdate', CustomerUpdateScreen);
    expect(await screen.findByText('暂无省市区数据，点击重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customerUpdate.region'));
    // Text is matched whole, so this finds the toast and not the row's longer text that ends in
    // "点击重试".
    expect(await screen.findByText('暂无省市区数据')).toBeTruthy();
    expect(screen.queryByText('省市区选择')).toBeNull();
  });
});

describe('photos', () => {
  it('puts a new annex picture first and a licence picture in its slot', async () => {
    // The reply is a function, so it reads the counter when the upload arrives and each picture
    // gets its own address.
    service.set('POST /upload/uploadFile', () => ok(`https://s/u${shot}.png`));
    openEdit();
    fireEvent.press(screen.getByTestId('customerUpdate.annex.add'));
    // The record has two annex pictures, at 0 and 1, so index 2 appears once the third is in.
    // Which one is new shows only in the order of the body below.
    await waitFor(() => expect(screen.getByTestId('customerUpdate.annex.2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('customerUpdate.slot.2.add'));
    await waitFor(() => expect(screen.getByTestId('customerUpdate.slot.2.image')).toBeTruthy());
    fireEvent.press(screen.getByTestId('customerUpdate.submit'));
    await screen.findByText('修改成功功！');
    const [body] = sent('/baseEnterprise/update');
    expect(body.annex).toBe('https://s/u1.png,https://s/a1.png,https://s/a2.png');
    expect((body.baseEnterpriseLicenses as unknown[])[2]).toEqual({ licenceimg: 'https://s/u2.png', licencename: '经办人身份证' });
  });

  it('a cancelled camera sends nothing', async () => {
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    openEdit();
    fireEvent.press(screen.getByTestId('customerUpdate.annex.add'));
    await advance();
    expect(service.sent.filter((r) => r.url === '/upload/uploadFile')).toEqual([]);
  });

  it('drops a licence picture whose upload ends after a type change', async () => {
    const held = holdUploads();
    openEdit();
    fireEvent.press(screen.getByTestId('customerUpdate.slot.2.add'));
    await waitFor(() => expect(held).toHaveLength(1));
    // chooseType replaces the slots with new ones under new keys, so the slot this upload was
    // started for no longer exists when the reply comes.
    await chooseType('customerUpdate', '营利性医疗机构(私立医院、诊所、医馆)');
    await act(async () => held[0]('https://s/late.png'));
    for (let i = 0; i < 4; i++) expect(screen.queryByTestId(`customerUpdate.slot.${i}.image`)).toBeNull();
  });

  it('lands uploads finishing together, none lost', async () => {
    const held = holdUploads();
    // An empty annex loads as an empty list, not as one blank picture, so the new picture is
    // expected at index 0.
    openEdit({ annex: '' });
    fireEvent.press(screen.getByTestId('customerUpdate.slot.2.add'));
    fireEvent.press(screen.getByTestId('customerUpdate.slot.3.add'));
    fireEvent.press(screen.getByTestId('customerUpdate.annex.add'));
    await waitFor(() => expect(held).toHaveLength(3));
    // All three end inside one act, and not in the order they began. Each result has to be added
    // to the form as it then stands; one built on the form from its own start would erase the
    // others.
    await act(async () => {
      held[2]('https://s/annex.png');
      held[0]('https://s/id.png');
      held[1]('https://s/proxy.png');
    });
    expect(screen.getByTestId('customerUpdate.slot.2.image')).toBeTruthy();
    expect(screen.getByTestId('customerUpdate.slot.3.image')).toBeTruthy();
    expect(screen.getByTestId('customerUpdate.annex.0')).toBeTruthy();
  });

  it('refuses a submit while an upload runs', async () => {
    const held = holdUploads();
    openEdit();
    fireEvent.press(screen.getByTestId('customerUpdate.slot.3.add'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('customerUpdate.slot.3.add')).toHaveTextContent('上传中...');
    fireEvent.press(screen.getByTestId('customerUpdate.submit'));
    expect(await screen.findByText('图片上传中，请稍后提交')).toBeTruthy();
    expect(sent('/baseEnterprise/update')).toEqual([]);
  });
});

describe('my certificate', () => {
  it('loads his record and updates it', async () => {
    renderScreen('MyCertificate', MyCertificateScreen);
    // The form is on screen before the record arrives, so the test waits for the loaded name
    // before it looks at the button.
    await waitFor(() => expect(screen.getByTestId('myCertificate.clientname').props.value).toBe('康泰大药房'));
    expect(screen.getByTestId('myCertificate.submit')).toHaveTextContent('确认修改');
    fireEvent.press(screen.getByTestId('myCertificate.submit'));
    expect(await screen.findByText('修改成功功！')).toBeTruthy();
    expect(sent('/baseEnterprise/update')).toHaveLength(1);
  });

  it.each([
    ['no record', ok(null)],
    ['a failed request', refused()],
    // The service's other ways of saying "none": loaded, they sent an update without an id.
    ['an empty object', ok({})],
    ['an empty list', ok([])],
    ['a record without an id', ok(record({ id: undefined }))],
  ])('inserts after %s', async (_, reply) => {
    service.set('GET /baseEnterprise/get', reply);
    renderScreen('MyCertificate', MyCertificateScreen);
    await waitFor(() => expect(service.sent.some((r) => r.url === '/baseEnterprise/get')).toBe(true));
    // The button reads "确认提交" before the reply as well as after it, so waiting for that text would
    // prove nothing. The request is awaited first, then the reply is given time to be handled.
    await advance();
    expect(screen.getByTestId('myCertificate.submit')).toHaveTextContent('确认提交');
    await chooseType('myCertificate', '药房(单体药店、加盟药店)');
    fireEvent.changeText(screen.getByTestId('myCertificate.clientname'), '新店');
    fireEvent.changeText(screen.getByTestId('myCertificate.contacts'), '张三');
    fireEvent.changeText(screen.getByTestId('myCertificate.contactsphone'), '13900000000');
    fireEvent.press(screen.getByTestId('myCertificate.region'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByTestId('myCertificate.region')).toHaveTextContent('四川省 / 成都市 / 锦江区'));
    fireEvent.press(screen.getByTestId('myCertificate.submit'));
    expect(await screen.findByText('提交成！')).toBeTruthy();
    expect(sent('/baseEnterprise/insert')).toEqual([expect.objectContaining({ clientname: '新店', clienttype: 3 })]);
    expect(sent('/baseEnterprise/update')).toEqual([]);
  });

  it('shows "重新提交" for a record that may be submitted again', async () => {
    service.set('GET /baseEnterprise/get', ok(record({ auditState: 2 })));
    renderScreen('MyCertificate', MyCertificateScreen);
    // submitButton looks at the audit state only in edit mode, so this text shows that loading the
    // record also switched the form to editing.
    await waitFor(() => expect(screen.getByTestId('myCertificate.submit')).toHaveTextContent('重新提交'));
  });
});
