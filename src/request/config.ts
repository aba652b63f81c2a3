// The ordering service origin, fixed at build time; the default is the local stand-in service.
export { BASE_URL } from '@/utils/config';
