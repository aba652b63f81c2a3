/** Login modes. */
export enum LOGIN_TYPE {
  pass = 0,
  sms = 1,
}

/** What the page holds of each form: `submit()` checks the form and sends the login. */
export interface LoginFormHandle {
  submit: () => void | Promise<void>;
}
