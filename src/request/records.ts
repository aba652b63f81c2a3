/** A row a screen can read: a plain object. Null, numbers, texts and nested lists are not. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A list a row holds as records (an order's lines, a record's licences): it holds a record, or only nulls. */
const isRecordList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0 && (value.some(isRecord) || value.every((v) => v === null || v === undefined));

/** A row whose own lists of records hold records only; the row itself when they already do. */
function withRecordLists(row: Record<string, unknown>): Record<string, unknown> {
  let out = row;
  for (const [key, value] of Object.entries(row)) {
    if (!isRecordList(value)) continue;
    const kept = value.filter(isRecord);
    if (kept.length === value.length) continue;
    if (out === row) out = { ...row };
    out[key] = kept;
  }
  return out;
}

/** The rows of a list that are records, in order, each with its own lists of records cleaned alike. */
export const recordsOnly = <T>(rows: readonly unknown[]): T[] => rows.filter(isRecord).map(withRecordLists) as unknown as T[];

const sameRows = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((row, i) => row === b[i]);

/**
 * A list reply (`data` an array) with its non-record rows dropped. Anything else (a failure
 * value, a refusal with `data` null) passes unchanged, so callers keep their one failure branch.
 */
export function listReply<R>(reply: R): R {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return reply;
  const data = recordsOnly(reply.data);
  return sameRows(data, reply.data) ? reply : ({ ...reply, data } as R);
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
  if (sameRows(rows, page.rows)) return reply;
  const total = Number(page.total);
  return { ...reply, data: { ...page, rows, total: Number.isFinite(total) ? Math.max(total - dropped, 0) : page.total } } as R;
}
