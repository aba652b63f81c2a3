import type { LogisticsEntry } from '@/pages/orders/types';
import { recordsOnly } from '@/request/records';

/**
 * The trail in a logistics reply's `data` (a JSON text of an array), or `undefined` when the
 * text does not hold an array: then the trail already shown is kept. Entries that are no
 * records are dropped, as in every list the app reads.
 */
export function readTrail(data: unknown): LogisticsEntry[] | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(value) ? recordsOnly<LogisticsEntry>(value) : undefined;
}

const textOf = (entry: LogisticsEntry | undefined, keys: string[]) => {
  for (const k of keys) {
    const v = entry?.[k];
    if (typeof v === 'string' || typeof v === 'number') return String(v);
  }
  return '';
};

/** What the card and the popup show of an entry: its progress text and its time. */
export const entryText = (entry?: LogisticsEntry) => textOf(entry, ['context', 'desc', 'description', 'status']);
export const entryTime = (entry?: LogisticsEntry) => textOf(entry, ['time', 'ftime', 'updateTime']);
