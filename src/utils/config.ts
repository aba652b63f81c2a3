// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read as literal member
// expressions, so each one is spelled out here.
export const SERVICE_PHONE = process.env.EXPO_PUBLIC_SERVICE_PHONE || '400-000-0000';
// The ordering service origin, fixed at build time; the default is the local stand-in service.
export const BASE_URL = process.env.EXPO_PUBLIC_BASE_URL || 'http://localhost:8787';
// The picture bases default to the service's own picture sets, so a build pointed at one
// service origin reaches nothing else.
export const CERT_IMAGE_BASE = process.env.EXPO_PUBLIC_CERT_IMAGE_BASE || `${BASE_URL}/static/cert/`;
export const AGREEMENT_IMAGE_BASE = process.env.EXPO_PUBLIC_AGREEMENT_IMAGE_BASE || `${BASE_URL}/static/agreement/`;
// The request log on the development console: off unless asked for ("1"), so that the console
// stays readable. Read when each line is written; builds for release never log.
export const requestLogOn = () => process.env.EXPO_PUBLIC_REQUEST_LOG === '1';
