// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read as literal member
// expressions, so each one is spelled out here.
export const SERVICE_PHONE = process.env.EXPO_PUBLIC_SERVICE_PHONE || '400-000-0000';
export const CERT_IMAGE_BASE = process.env.EXPO_PUBLIC_CERT_IMAGE_BASE || 'http://localhost:8787/static/cert/';
export const AGREEMENT_IMAGE_BASE =
  process.env.EXPO_PUBLIC_AGREEMENT_IMAGE_BASE || 'http://localhost:8787/static/agreement/';
