/** A row a screen can read: a plain object. Null, numbers, texts and nested lists are not. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The rows of a list that are records, in order. */
export const recordsOnly = <T>(rows: readonly unknown[]): T[] => rows.filter(isRecord) as unknown as T[];

/**
 * A list reply (`data` an array) with its non-record rows dropped. Anything else (a failure
 * value, a refusal with `data` null) passes unchanged, so callers keep their one failure branch.
 */
export function listReply<R>(reply: R): R {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return reply;
  const data = recordsOnly(reply.data);
  return data.length === reply.data.length ? reply : ({ ...reply, data } as R);
}

/**
 * A page reply (`data` holding `rows` and `total`) with its non-record rows dropped. `total`
 * loses the rows dropped from this page, so a list whose last page held one ends there instead of
 * asking for a row that never comes.
 */
export function pageReply<R>(reply: R): R {
  const page = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(page) || !Array.isArray(page.rows)) return reply;
  const rows = recordsOnly(page.rows);
  const dropped = page.rows.length - rows.length;
  if (dropped === 0) return reply;
  const total = Number(page.total);
  return { ...reply, data: { ...page, rows, total: Number.isFinite(total) ? Math.max(total - dropped, 0) : page.total } } as R;
}
