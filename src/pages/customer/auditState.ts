/** Audit codes that carry a label beside the customer's name; every other code shows none. */
export const CustomerAuditState: Readonly<Record<number, { label: string; color: string }>> = {
  0: { label: '审核中', color: '#E7AA6C' },
  2: { label: '通过', color: '#05b76d' },
  3: { label: '未通过', color: '#E7AA6C' },
};

export const auditLabelOf = (code: unknown) => {
  if (code === null || code === undefined || code === '') return undefined;
  return CustomerAuditState[Number(code)];
};
