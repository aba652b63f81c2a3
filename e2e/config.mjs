// Ports of the browser-test run; the web build inlines SERVICE_URL as EXPO_PUBLIC_BASE_URL.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT || 8799);
export const APP_PORT = Number(process.env.E2E_APP_PORT || 8798);
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
