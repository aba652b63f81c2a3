/*
 * Checks what the endpoint wrappers of `account` and `service` put on the wire. Each row of a
 * table calls one wrapper, and a single shared test compares the recorded request with the row's
 * method, path, query and body. The upload has its own test, because its body is a form that must
 * be compared by identity and by its parts. A new wrapper in these two modules normally needs just
 * a new row.
 */
import * as account from '../account';
import * as service from '../service';
import { buildUploadForm } from '../uploadForm';
import { mockService, ok } from '@/test-utils/mockAdapter';

/**
 * `params` is the expected query and `data` the expected body. `call` is a function so that the
 * request starts inside the test, after the mock service is in place, and not while the table is
 * being built.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, url: string, params: unknown, data: unknown];

/**
 * The key order matters: rows that expect this object also have the order of their query keys
 * checked, `pageSize` before `pageIndex`.
 */
const page = { pageSize: 10, pageIndex: 2 };

// What each wrapper puts on the wire; undefined = nothing sent in that place.
const cases: Case[] = [
  [
    'postPassLoginAPI',
    () => account.postPassLoginAPI({ phone: '13800000001', userpassword: 'pw' }),
    'POST',
    '/login/passwordLogin',
    undefined,
    { phone: '13800000001', userpassword: 'pw' },
  ],
  [
    'postPassLoginAPI with a captcha',
    () => account.postPassLoginAPI({ phone: 'a', userpassword: 'b', verifyToken: 't', verifyCode: 'c' }),
    'POST',
    '/login/passwordLogin',
    undefined,
    { phone: 'a', userpassword: 'b', verifyToken: 't', verifyCode: 'c' },
  ],
  [
    'postSMSLoginAPI',
    () => account.postSMSLoginAPI({ phone: '1', smsCode: '2' }),
    'POST',
    '/login/signIn',
    undefined,
    { phone: '1', smsCode: '2' },
  ],
  [
    'getSMSCodeAPI',
    () => account.getSMSCodeAPI({ smsType: 1, phone: '13800000001' }),
    'GET',
    '/login/registerMsg',
    { smsType: 1, phone: '13800000001' },
    undefined,
  ],
  ['getPassLoginVerifyCodeAPI', () => account.getPassLoginVerifyCodeAPI(), 'GET', '/login/verificationCode', {}, undefined],
  ['getUserGradeAPI', () => account.getUserGradeAPI(), 'GET', '/baseGrade/getUserGrade', {}, undefined],
  ['getExclusiveSalespersonAPI', () => account.getExclusiveSalespersonAPI(), 'GET', '/baseUser/exclusiveSalesperson', {}, undefined],
  [
    'getCustomerListAPI',
    () => account.getCustomerListAPI({ ...page, custom: '张' }),
    'GET',
    '/baseEnterprise/getPage',
    { pageSize: 10, custom: '张', pageIndex: 2 },
    undefined,
  ],
  [
    'getCustomerListAPI without a search text',
    () => account.getCustomerListAPI(page),
    'GET',
    '/baseEnterprise/getPage',
    { pageSize: 10, custom: '', pageIndex: 2 },
    undefined,
  ],
  [
    'deleteCustomerAPI (a POST with a body)',
    () => account.deleteCustomerAPI({ id: 7 }),
    'POST',
    '/baseEnterprise/delete',
    undefined,
    { id: 7 },
  ],
  ['getCollectListAPI', () => account.getCollectListAPI(page), 'GET', '/sellerGoodsCollect/getPage', page, undefined],
  [
    'postValidateCodeAPI (a GET with a query)',
    () => account.postValidateCodeAPI({ phone: '1', code: '2' }),
    'GET',
    '/login/validateCode',
    { phone: '1', code: '2' },
    undefined,
  ],
  [
    'postRegisterAPI',
    () => account.postRegisterAPI({ password: 'a', repeatPassword: 'a', phone: '1' }),
    'POST',
    '/login/register',
    undefined,
    { password: 'a', repeatPassword: 'a', phone: '1' },
  ],
  [
    'postForgetUpdatePasswordAPI',
    () => account.postForgetUpdatePasswordAPI({ password: 'a', repeatPassword: 'a', phone: '1' }),
    'POST',
    '/login/retrievePassword',
    undefined,
    { password: 'a', repeatPassword: 'a', phone: '1' },
  ],
  [
    'postUpdatePasswordAPI',
    () => account.postUpdatePasswordAPI({ oldPassword: 'o', password: 'a', repeatPassword: 'a' }),
    'POST',
    '/login/updatePassWord',
    undefined,
    { oldPassword: 'o', password: 'a', repeatPassword: 'a' },
  ],
  ['getMyCertificateAPI', () => account.getMyCertificateAPI(), 'GET', '/baseEnterprise/get', {}, undefined],

  ['getCouponListAPI({}) (no query)', () => service.getCouponListAPI({}), 'GET', '/baseCoupons/getList', {}, undefined],
  ['getCouponListAPI() (no query)', () => service.getCouponListAPI(), 'GET', '/baseCoupons/getList', {}, undefined],
  [
    'getCouponListAPI with an empty status (no query)',
    () => service.getCouponListAPI({ couponStatus: '' }),
    'GET',
    '/baseCoupons/getList',
    {},
    undefined,
  ],
  [
    'getCouponListAPI with status 0',
    () => service.getCouponListAPI({ couponStatus: 0 }),
    'GET',
    '/baseCoupons/getList',
    { couponStatus: 0 },
    undefined,
  ],
  ['getCouponNumAPI', () => service.getCouponNumAPI(), 'GET', '/baseCoupons/get', {}, undefined],
  [
    'postFeedbackAPI',
    () => service.postFeedbackAPI({ content: 'x', imgurl: '' }),
    'POST',
    '/baseFeedback/insert',
    undefined,
    { content: 'x', imgurl: '' },
  ],
  ['getAreaListAPI', () => service.getAreaListAPI(), 'GET', '/baseRegion/getList', {}, undefined],
  [
    'getFreightDataAPI',
    () => service.getFreightDataAPI({ clientId: 3, countyId: 440106 }),
    'GET',
    '/shopOrder/getFreight',
    { clientId: 3, countyId: 440106 },
    undefined,
  ],
  ['getCreditTypeAPI', () => service.getCreditTypeAPI(), 'GET', '/shopOrder/getPayType', {}, undefined],
  [
    'getPayParamsAPI (opendId always empty)',
    () => service.getPayParamsAPI({ payType: '2', orderNumber: 'N1' }),
    'GET',
    '/shopOrder/getPay',
    { payType: '2', orderNumber: 'N1', opendId: '' },
    undefined,
  ],
  [
    'postOutOfStockAPI',
    () => service.postOutOfStockAPI({ erpGoodsName: 'a', erpGoodsStandard: 'b', goodsImgs: '', number: '3', remarks: '' }),
    'POST',
    '/sellerGoodsLack/insert',
    undefined,
    { erpGoodsName: 'a', erpGoodsStandard: 'b', goodsImgs: '', number: '3', remarks: '' },
  ],
  [
    'postCustomerAddAPI',
    () => service.postCustomerAddAPI({ clientname: 'c', clienttype: 3 }),
    'POST',
    '/baseEnterprise/insert',
    undefined,
    { clientname: 'c', clienttype: 3 },
  ],
  [
    'postCustomerUpdateAPI',
    () => service.postCustomerUpdateAPI({ id: 9, clientname: 'c' }),
    'POST',
    '/baseEnterprise/update',
    undefined,
    { id: 9, clientname: 'c' },
  ],
];

describe('endpoint wrappers', () => {
  // The `%s` takes the row's first element, so the name in the table is the test's title and
  // should tell variants of one wrapper apart.
  it.each(cases)('%s', async (_name, call, method, url, params, data) => {
    // A new mock for each row, so `sent` holds that row's request alone. No replies are given,
    // which leaves the wrappers with the mock's default one.
    const svc = mockService();
    const res = await call();
    // A wrapper must send exactly one request; a second call would fail here even if the first
    // were right.
    expect(svc.sent).toHaveLength(1);
    const [sent] = svc.sent;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    // an empty or absent query object writes no query string
    expect(sent.params ?? {}).toEqual(params ?? {});
    // `toEqual` ignores key order, so the order is compared separately: the customer list has to
    // send `pageSize`, `custom`, `pageIndex`. Rows expecting `{}` come through here as well and
    // need a real object, since `Object.keys` throws on undefined. Rows expecting undefined skip
    // the check.
    if (params) expect(Object.keys(sent.params as object)).toEqual(Object.keys(params));
    // For the GET rows this expects undefined, so a wrapper that put its values in the body
    // instead of the query would fail.
    expect(sent.data).toEqual(data);
    // The wrapper has to hand on the reply envelope itself, not the axios response around it.
    expect(res).toMatchObject({ rel: true });
  });

  it('uploadFileAPI posts a multipart form with the one part "file"', async () => {
    const svc = mockService({ 'POST /upload/uploadFile': ok('https://oss/x.jpg') });
    const photo = { uri: 'file:///tmp/p.jpg', type: 'image/jpeg', name: 'p.jpg', size: 1234 };
    // Set before the form is built, or the `append` call would go unseen. The spy sits on the
    // prototype because `buildUploadForm` creates its own form, and it calls through, so the form
    // is still filled.
    const append = jest.spyOn(FormData.prototype, 'append');
    const form = await buildUploadForm(photo);
    const res = await service.uploadFileAPI(form);
    const [sent] = svc.sent;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/upload/uploadFile');
    // Only the start is matched, because a multipart type may be followed by a boundary parameter.
    expect(String(sent.headers['Content-Type'])).toMatch(/^multipart\/form-data/);
    // `toBe` asks for the very same object: the form must reach the adapter as built, not copied
    // or turned into JSON.
    expect(sent.data).toBe(form);
    // One call in the list means one part. The photo is compared whole, `size` included, so
    // dropping or renaming a field would show.
    expect(append.mock.calls).toEqual([['file', photo]]);
    // The spy changed a prototype shared by all forms, so it is taken off again.
    append.mockRestore();
    // The upload's `data` is the plain URL string, not an object holding it.
    expect(res.data).toBe('https://oss/x.jpg');
  });
});
