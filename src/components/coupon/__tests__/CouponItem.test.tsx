/*
 * Renders the card with small variations of one base coupon and checks the texts, colours, stamps
 * and presses that follow. Elements are found by test ids built from the base coupon's number, and
 * the helpers read text and background from the props of the rendered elements. Several cases
 * rerender the same card, which keeps its state between steps, so their order matters.
 */
import type { CouponRow } from '@/request/api/types';
import { fireEvent, render, screen } from '@/test-utils/render';
import { CouponItem } from '../CouponItem';

/**
 * Overrides are spread last, so even an explicit `undefined` replaces a base value. The loose
 * parameter type and the cast let a test pass values outside the row type, such as a string
 * status.
 */
const coupon = (over: Partial<CouponRow> | Record<string, unknown> = {}): CouponRow =>
  ({
    id: 1,
    couponNo: 'C1',
    couponName: '新人券',
    couponMoney: 5,
    couponType: 1,
    useMinSpending: 50,
    couponStatus: 0,
    ...over,
  }) as CouponRow;

/**
 * Bound to number C1; a case that changes `couponNo` has to search by text instead.
 */
const id = (suffix = '') => `coupon.item.C1${suffix}`;
/**
 * The amount's children are a nested element for the currency sign and a string. Anything that
 * isn't a string is written as the sign, so an element followed by '5' reads '￥5'.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return (Array.isArray(children) ? children : [children]).map((c: unknown) => (typeof c === 'string' ? c : '￥')).join('');
};
/**
 * Flattens the nested style list and merges it from left to right, so the later background wins,
 * as it does on screen.
 */
const leftColor = () => {
  const style = [screen.getByTestId(id('.amountBlock')).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

describe('CouponItem', () => {
  it('shows the amount as received and the threshold only for couponType 1', () => {
    const { rerender } = render(<CouponItem data={coupon({ couponMoney: 5 })} />);
    expect(textOf(id('.amount'))).toBe('￥5');
    expect(screen.getByTestId(id('.threshold')).props.children).toBe('满50可用');
    rerender(<CouponItem data={coupon({ couponType: 2, useMinSpending: 50 })} />);
    expect(screen.queryByTestId(id('.threshold'))).toBeNull();
  });

  // A missing and an empty end time read the same; a full timestamp is cut down to its date.
  it.each([
    [undefined, '长期有效'],
    ['', '长期有效'],
    ['2024-06-30 23:59:59', '有效期至2024-06-30'],
  ])('endTime %p reads %p', (endTime, expected) => {
    render(<CouponItem data={coupon({ endTime })} />);
    expect(screen.getByTestId(id('.validity')).props.children).toBe(expected);
  });

  it('toggles the notes with two taps, and has no toggle without notes', () => {
    const { rerender } = render(<CouponItem data={coupon({ couponRemark: '仅限药品使用' })} />);
    expect(screen.queryByText('仅限药品使用')).toBeNull();
    fireEvent.press(screen.getByTestId(id('.notesToggle')));
    expect(screen.getByText('仅限药品使用')).toBeTruthy();
    fireEvent.press(screen.getByTestId(id('.notesToggle')));
    expect(screen.queryByText('仅限药品使用')).toBeNull();
    // The second tap has closed the notes, so this rerender starts from a closed card and shows
    // that the toggle itself goes away.
    rerender(<CouponItem data={coupon({ couponNo: 'C2', couponRemark: null })} />);
    expect(screen.queryByText('使用说明')).toBeNull();
  });

  // Each row holds the status, whether the card is grey and which stamp it has. Status 3 shows
  // that an unknown code goes grey without a stamp.
  it.each([
    [0, false, null],
    [1, true, 1],
    [2, true, 2],
    [3, true, null],
    ['0', true, null], // only the number 0 is a usable coupon
  ])('status %p: grey %p, stamp %p', (couponStatus, grey, stamp) => {
    render(<CouponItem data={coupon({ couponStatus })} />);
    expect(leftColor()).toBe(grey ? '#F7F7F7' : '#FDF5F3');
    // Both stamps are queried in every row, so a wrong stamp fails as well as a missing one.
    expect(!!screen.queryByTestId(id('.stamp.1'))).toBe(stamp === 1);
    expect(!!screen.queryByTestId(id('.stamp.2'))).toBe(stamp === 2);
  });

  it('the button: absent by default, calls onSelect when enabled, dim and inert when disabled, also on a grey card', () => {
    const onSelect = jest.fn();
    // An expired coupon on purpose: the button must follow `showBtn` and `disable` alone, whatever
    // the card's colour.
    const data = coupon({ couponStatus: 2 });
    const { rerender } = render(<CouponItem data={data} onSelect={onSelect} />);
    expect(screen.queryByText('去使用')).toBeNull();
    rerender(<CouponItem data={data} showBtn disable onSelect={onSelect} />);
    const button = screen.getByTestId(id('.use'));
    expect(Object.assign({}, ...[button.props.style].flat(3)).opacity).toBe(0.3);
    fireEvent.press(button);
    expect(onSelect).not.toHaveBeenCalled();
    // Leaving out `disable` returns it to its default of false, so the same card now accepts the
    // press.
    rerender(<CouponItem data={data} showBtn onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId(id('.use')));
    expect(onSelect).toHaveBeenCalledWith(data);
  });
});
