import type { EnterpriseRecord, Id } from '@/request/api/types';

/** A licence entry as the editor holds it; `key` binds an upload to this slot and no other. */
export interface LicenceSlot {
  key: string;
  name: string;
  /** The picture's URL. */
  value?: string;
}

/** A node of the region picker's tree: province, city, district. */
export interface RegionNode {
  label: string;
  value: Id;
  pid: Id | null;
  /** Only on a node that has children. */
  children?: RegionNode[];
}

/** The `auditState` codes of an enterprise record (not those of a customer row). */
export const EnterpriseAuditState = {
  underAudit: 0,
  mayChange: 1,
  maySubmitAgain: 2,
} as const;

/** The record being edited: the sent fields, the region row's text, and lists for scope and annex. */
export interface WorkingRecord extends Omit<EnterpriseRecord, 'regionName' | 'businessscope' | 'annex' | 'baseEnterpriseLicenses'> {
  /** The region row's text; never sent. */
  addressText?: string;
  /** None until a record is loaded or a chip is tapped. */
  businessscope?: string[];
  annex: string[];
}

export interface FormState {
  record: WorkingRecord;
  slots: LicenceSlot[];
}
