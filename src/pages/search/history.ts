import { storage } from './storage';

export const SEARCH_TAGS_KEY = 'searchTags';

/** The history entries of a stored value, newest first; an entry is never empty. */
export const splitHistory = (value: string | null | undefined): string[] => (value ? value.split(',').filter((entry) => entry !== '') : []);

/** The history after searching `text`: every equal entry goes, the text comes first. */
export const addToHistory = (entries: readonly string[], text: string): string[] => [text, ...entries.filter((entry) => entry !== text)];

export const readHistory = async (): Promise<string[]> => splitHistory(await storage.getItem(SEARCH_TAGS_KEY));

// Loads overlap freely (one per keystroke), so each update reads what the one before wrote.
let queue: Promise<void> = Promise.resolve();

/**
 * Records a search text in the history; empty texts are not recorded. Resolves once applied; an
 * update whose read fails is skipped, leaving the stored history as it was.
 */
export function recordSearch(text: string): Promise<void> {
  if (!text) return queue;
  queue = queue
    .then(async () => {
      const entries = await readHistory();
      storage.setItem(SEARCH_TAGS_KEY, addToHistory(entries, text).join(','));
    })
    .catch(() => undefined);
  return queue;
}
