// The customer row is shared with the customer wrappers; the screens read it, never change it.
export type { CustomerRow } from '@/request/api/types';
