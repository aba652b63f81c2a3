// The ordering service origin, fixed at build time; the default is the local stand-in service.
export const BASE_URL = process.env.EXPO_PUBLIC_BASE_URL || 'http://localhost:8787';
