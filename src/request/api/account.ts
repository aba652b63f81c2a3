import { requestInstance, type ApiResult } from '@/request';
import type { CaptchaData, CollectRow, CustomerRow, EnterpriseRecord, Id, LoginUser, SalesmanInfo, UserGrade } from './types';

export interface PassLoginBody {
  phone: string;
  userpassword: string;
  /** Only while a picture captcha is held. */
  verifyToken?: string;
  verifyCode?: string;
}

/** 2 registration; 1 forgotten password and SMS login. */
export type SmsType = 1 | 2;

export interface NewPasswordBody {
  password: string;
  repeatPassword: string;
  phone: string;
}

export const postPassLoginAPI = (data: PassLoginBody) => requestInstance.post<ApiResult<LoginUser>>('/login/passwordLogin', data);

export const postSMSLoginAPI = (data: { phone: string; smsCode: string }) =>
  requestInstance.post<ApiResult<LoginUser>>('/login/signIn', data);

export const getSMSCodeAPI = (params: { smsType: SmsType; phone: string }) => requestInstance.get<ApiResult>('/login/registerMsg', params);

export const getPassLoginVerifyCodeAPI = () => requestInstance.get<ApiResult<CaptchaData>>('/login/verificationCode', {});

export const getUserGradeAPI = () => requestInstance.get<ApiResult<UserGrade>>('/baseGrade/getUserGrade', {});

export const getExclusiveSalespersonAPI = () => requestInstance.get<ApiResult<SalesmanInfo>>('/baseUser/exclusiveSalesperson', {});

// `custom` always goes, empty when nothing is typed.
export const getCustomerListAPI = (params: { pageSize: number; custom?: string; pageIndex: number }) =>
  requestInstance.getPage<CustomerRow>('/baseEnterprise/getPage', {
    pageSize: params.pageSize,
    custom: params.custom ?? '',
    pageIndex: params.pageIndex,
  });

// The service takes the delete as a POST with a JSON body.
export const deleteCustomerAPI = (data: { id: Id }) => requestInstance.post<ApiResult>('/baseEnterprise/delete', data);

export const getCollectListAPI = (params: { pageSize: number; pageIndex: number }) =>
  requestInstance.getPage<CollectRow>('/sellerGoodsCollect/getPage', params);

// A GET despite its name: the code check goes in the query string.
export const postValidateCodeAPI = (params: { phone: string; code: string }) =>
  requestInstance.get<ApiResult>('/login/validateCode', params);

export const postRegisterAPI = (data: NewPasswordBody) => requestInstance.post<ApiResult>('/login/register', data);

export const postForgetUpdatePasswordAPI = (data: NewPasswordBody) => requestInstance.post<ApiResult>('/login/retrievePassword', data);

export const postUpdatePasswordAPI = (data: { oldPassword: string; password: string; repeatPassword: string }) =>
  requestInstance.post<ApiResult>('/login/updatePassWord', data);

/** The logged-in customer's own record; `data` is empty when he has none. */
export const getMyCertificateAPI = () => requestInstance.get<ApiResult<EnterpriseRecord | null>>('/baseEnterprise/get', {});
