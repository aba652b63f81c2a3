import { requestInstance, type ApiResult } from '@/request';
import type {
  CouponCounts,
  CouponRow,
  CouponStatusCode,
  EnterpriseRecord,
  FeedbackBody,
  FreightData,
  GoodsLackBody,
  Id,
  RegionRow,
} from './types';

/** The reply of a picture upload: `data` is the stored picture's full URL. */
export type UploadReply = ApiResult<string>;

/** "1" WeChat, "2" Alipay, "3" credit account. */
export type PayTypeText = '1' | '2' | '3';

/** Posts a form built by `buildUploadForm`. */
export const uploadFileAPI = (form: FormData) =>
  requestInstance.post<UploadReply>('/upload/uploadFile', form, { headers: { 'Content-Type': 'multipart/form-data' } });

// The tab of all coupons sends no query at all; 0 is a real status and goes as 0.
export const getCouponListAPI = (params: { couponStatus?: CouponStatusCode | number | '' | null } = {}) => {
  const { couponStatus } = params;
  const query = couponStatus === undefined || couponStatus === null || couponStatus === '' ? {} : { couponStatus };
  return requestInstance.getList<CouponRow>('/baseCoupons/getList', query);
};

export const getCouponNumAPI = () => requestInstance.get<ApiResult<CouponCounts>>('/baseCoupons/get', {});

export const postFeedbackAPI = (data: FeedbackBody) => requestInstance.post<ApiResult>('/baseFeedback/insert', data);

export const getAreaListAPI = () => requestInstance.getList<RegionRow>('/baseRegion/getList', {});

export const getFreightDataAPI = (params: { clientId: Id; countyId: Id }) =>
  requestInstance.get<ApiResult<FreightData>>('/shopOrder/getFreight', params);

/** `data` truthy enables the credit-account pay method. */
export const getCreditTypeAPI = (params: object = {}) => requestInstance.get<ApiResult<unknown>>('/shopOrder/getPayType', params);

// `opendId` is a WeChat field the service still expects; the app never has one.
export const getPayParamsAPI = (params: { payType: PayTypeText; orderNumber: string }) =>
  requestInstance.get<ApiResult<{ orderStr: string } | null>>('/shopOrder/getPay', {
    payType: params.payType,
    orderNumber: params.orderNumber,
    opendId: '',
  });

export const postOutOfStockAPI = (data: GoodsLackBody) => requestInstance.post<ApiResult>('/sellerGoodsLack/insert', data);

export const postCustomerAddAPI = (data: EnterpriseRecord) => requestInstance.post<ApiResult>('/baseEnterprise/insert', data);

export const postCustomerUpdateAPI = (data: EnterpriseRecord) => requestInstance.post<ApiResult>('/baseEnterprise/update', data);
