// The browser's picker, driven as its events arrive there: clicks, and scrolls with no momentum end.
import { act, fireEvent, Providers, render, screen } from '@/test-utils/render';
import { advance } from '@/test-utils/timers';
import { toRegionTree } from '../form';
import { ITEM_HEIGHT, RegionPicker, SETTLE_MS, type RegionPickerResult } from '../parts/RegionPicker.web';
import { regionRows } from './fixtures';

// Mianyang with a second district, so that a column keeps two entries across a city change.
const tree = toRegionTree([...regionRows, { id: 510704, regionName: '游仙区', regionId: 510700 }]);
const item = (level: number, id: number) => screen.getByTestId(`regionPicker.column.${level}.item.${id}`);
/**
 * Reads the ids back from the last part of each selected entry's test id. The result is an array,
 * so a column with no selected entry, or with two, fails the comparison too.
 */
const chosen = (level: number) =>
  screen
    .queryAllByTestId(new RegExp(`^regionPicker\\.column\\.${level}\\.item\\.`))
    .filter((el) => el.props.accessibilityState?.selected)
    .map((el) => Number(String(el.props.testID).split('.').pop()));
const scroll = (level: number, y: number) =>
  fireEvent.scroll(screen.getByTestId(`regionPicker.column.${level}`), { nativeEvent: { contentOffset: { x: 0, y } } });

/** Opens the picker; `close(text)` presses a header button and gives what the promise resolved with. */
async function open(defaultValue: number[] = []) {
  // The picker mounts itself through Portal.add, so the providers are rendered first with no child
  // of their own.
  render(<Providers>{null}</Providers>);
  let result: RegionPickerResult | undefined;
  await act(async () => {
    void RegionPicker({ title: '省市区选择', tree, defaultValue, confirmButtonText: '确定', cancelButtonText: '取消' }).then(
      (r) => (result = r),
    );
  });
  // Lets the frame that makes the sheet visible, and its slide, run before the test acts.
  await advance(500);
  return {
    close: async (text = '确定') => {
      fireEvent.press(screen.getByText(text));
      await advance(500);
      return result;
    },
  };
}

describe('web region picker', () => {
  it('opens at the given ids, and at first entries from the first id not found', async () => {
    // 999 is no district of 510700, so the third column falls back to that city's first entry,
    // 510703.
    await open([510000, 510700, 999]);
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([[510000], [510700], [510703]]);
  });

  it('a click on a province moves the columns below to its first city and district at once', async () => {
    const picker = await open([510000, 510100, 510107]);
    fireEvent.press(item(0, 500000));
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([[500000], [500100], [500103]]);
    expect(await picker.close()).toEqual({ action: 'confirm', values: [500000, 500100, 500103] });
  });

  it('a scroll chooses the entry in the middle row once it has rested', async () => {
    const picker = await open();
    // The offset is 47, and 47 / 44 rounds to 1: the second city, 510700. The three extra points
    // show that a scroll need not stop exactly on a row.
    scroll(1, ITEM_HEIGHT + 3);
    await advance(SETTLE_MS - 1);
    expect(chosen(1)).toEqual([510100]);
    await advance(1);
    expect([chosen(1), chosen(2)]).toEqual([[510700], [510703]]);
    expect(await picker.close()).toEqual({ action: 'confirm', values: [510000, 510700, 510703] });
  });

  it('a scroll still resting when a choice above replaces the column is dropped', async () => {
    const picker = await open();
    // Row 1 is also a valid row in Mianyang, where it holds 510704. A timer left running would
    // therefore choose that district, and the expected 510703 shows that it was cleared.
    scroll(2, ITEM_HEIGHT); // 武侯区 in Chengdu ...
    fireEvent.press(item(1, 510700)); // ... but Mianyang is chosen before the scroll rests
    await advance(SETTLE_MS * 2);
    expect(chosen(2)).toEqual([510703]);
    expect((await picker.close())?.values).toEqual([510000, 510700, 510703]);
  });

  it('"取消" resolves the cancel with the ids as they stood, and the sheet leaves', async () => {
    const picker = await open([510000, 510700, 510704]);
    // A cancel carries the ids as well, so a caller has to look at the action before using the
    // values.
    expect(await picker.close('取消')).toEqual({ action: 'cancel', values: [510000, 510700, 510704] });
    expect(screen.queryByTestId('regionPicker')).toBeNull();
  });
});
