/*
 * Checks the search history as pure list rules and as recorded on the device storage. The storage
 * tests seed one stored string, run the module and read the string back. Updates pass through a
 * queue shared by the whole module, so each test awaits its records before it ends. The last block
 * covers the storage wrapper and the effect of failed reads and writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addToHistory, readHistory, recordSearch, SEARCH_TAGS_KEY, splitHistory } from '../history';
import { storage } from '../storage';
import { advance } from '@/test-utils/timers';

/**
 * Spells the key out, so a changed SEARCH_TAGS_KEY cannot pass unnoticed.
 */
const stored = () => AsyncStorage.getItem('searchTags');

describe('search history rules', () => {
  // In the third row both copies of "a" are removed before one goes in front, so an old duplicate
  // disappears too.
  it.each([
    [['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [['b', 'a', 'c'], 'd', ['d', 'b', 'a', 'c']],
    [['a', 'b', 'a'], 'a', ['a', 'b']],
    [[], 'x', ['x']],
    // Exact match only: a case variant is a new entry.
    [['Aspirin'], 'aspirin', ['aspirin', 'Aspirin']],
  ])('history %j after searching %p is %j', (before, text, after) => {
    expect(addToHistory(before, text)).toEqual(after);
  });

  it.each([
    [null, []],
    ['', []],
    ['a', ['a']],
    ['x,y,b', ['x', 'y', 'b']],
    // A stray comma must not yield an empty chip.
    ['a,,b,', ['a', 'b']],
  ])('stored %p reads as %j', (value, entries) => {
    expect(splitHistory(value)).toEqual(entries);
  });

  it('is kept under "searchTags", newest first, joined by commas without spaces', async () => {
    expect(SEARCH_TAGS_KEY).toBe('searchTags');
    await AsyncStorage.setItem('searchTags', 'b,a,c');
    await recordSearch('a');
    expect(await stored()).toBe('a,b,c');
    await recordSearch('d');
    expect(await stored()).toBe('d,a,b,c');
  });

  it('overlapping records (one per keystroke) are applied in turn and lose no entry', async () => {
    // Not awaited one by one: the page loads of four edits start together.
    await Promise.all(['阿', '阿莫', '阿莫西', '阿莫西林'].map((t) => recordSearch(t)));
    // Without the queue all four could read the same empty history, and the last write would leave
    // a single entry.
    expect(await stored()).toBe('阿莫西林,阿莫西,阿莫,阿');
  });

  it('an empty text is not recorded', async () => {
    await recordSearch('');
    expect(await stored()).toBeNull();
  });

  it('a text holding a comma is stored unchanged and reads back as several entries', async () => {
    await AsyncStorage.setItem('searchTags', 'b');
    // Added as one entry, but joined to "x,y,b" and split at each comma on the next read.
    await recordSearch('x,y');
    expect(await stored()).toBe('x,y,b');
    expect(await readHistory()).toEqual(['x', 'y', 'b']);
  });

  it('has no cap on the number of entries', async () => {
    const words = Array.from({ length: 60 }, (_, i) => `w${i}`);
    for (const w of words) await recordSearch(w);
    // Newest first means the reverse of the search order; the copy keeps words itself unchanged.
    expect(await readHistory()).toEqual([...words].reverse());
  });
});

describe('storage', () => {
  it('forwards writes, reads, removals and clear to the device storage', async () => {
    storage.setItem('searchTags', 'a');
    storage.setItem('other', '1');
    // The writes above are not awaited, so this gives them a turn before the read.
    await Promise.resolve();
    expect(await storage.getItem('searchTags')).toBe('a');
    expect(await storage.getItem('absent')).toBeNull();
    storage.removeItem('searchTags');
    await Promise.resolve();
    expect(await storage.getItem('searchTags')).toBeNull();
    expect(await storage.getItem('other')).toBe('1');
    storage.clear();
    await Promise.resolve();
    expect(await storage.getItem('other')).toBeNull();
  });

  it('a failed write is not reported', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(() => storage.setItem('searchTags', 'a')).not.toThrow();
    // Gives a rejection time to surface while this test is still running.
    await advance();
  });

  it('a failed history read skips that update instead of writing over the history', async () => {
    await AsyncStorage.setItem('searchTags', 'b,c');
    // Fails one read only. recordSearch uses it up and stops before its write, so the stored()
    // call below reads normally.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await recordSearch('a');
    expect(await stored()).toBe('b,c');
    // The queue goes on after a failure.
    await recordSearch('d');
    expect(await stored()).toBe('d,b,c');
  });
});
