/** Exactly 11 digits: 1, then 2 to 9, then nine more; no blanks, signs or country code. */
export const PHONE_PATTERN = /^1[23456789]\d{9}$/;

export const isPhone = (text: string) => PHONE_PATTERN.test(text);
