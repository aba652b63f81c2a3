/*
 * Renders the quantity stepper alone and checks what it reports through `onChange` against what
 * its field shows. The two can differ: the field follows presses and typing at once, while the
 * caller's `value` changes only when a test rerenders with another one. Presses are limited by
 * time, so tests move the timers between them; typed text is judged only on blur.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Stepper } from '../Stepper';
import { advance } from '@/test-utils/timers';

/**
 * The caller here never feeds a reported quantity back into `value`, so later presses show that
 * the stepper counts on from its own last quantity.
 */
const setup = (props: Partial<Parameters<typeof Stepper>[0]> = {}) => {
  const onChange = jest.fn();
  const utils = render(<Stepper value="" onChange={onChange} {...props} />);
  const input = () => screen.getByTestId('stepper.input');
  const press = async (button: 'minus' | 'plus') => {
    fireEvent.press(screen.getByTestId(`stepper.${button}`));
    // Exactly the window in which a button takes one press, so the next call is accepted.
    await advance(600);
  };
  return { ...utils, onChange, input, press };
};

describe('Stepper', () => {
  // The first press goes from 0.5 to 1 and the second to 1.5, although `value` is still empty.
  it('starts at min when value is empty and steps in hundredths', async () => {
    const { input, press, onChange } = setup({ min: 0.5, step: 0.5 });
    expect(input().props.value).toBe('0.5');
    await press('plus');
    await press('plus');
    expect(onChange.mock.calls).toEqual([['1'], ['1.5']]);
    expect(input().props.value).toBe('1.5');
  });

  it('minus does nothing at or below min; plus refuses to reach max', async () => {
    const { press, onChange, rerender, input } = setup({ value: '10', min: 10, step: 10, max: 9999 });
    await press('minus');
    expect(onChange).not.toHaveBeenCalled();
    rerender(<Stepper value="9998" min={1} step={1} max={9999} onChange={onChange} />);
    // 9998 + 1 would equal `max`, and plus stops short of it. Typing is looser: 9999 is accepted
    // on blur in the step test below.
    await press('plus');
    expect(onChange).not.toHaveBeenCalled();
    expect(input().props.value).toBe('9998');
  });

  it('takes one press per 600 ms on each button', async () => {
    const { onChange } = setup({ value: '1', step: 1 });
    const plus = screen.getByTestId('stepper.plus');
    fireEvent.press(plus);
    fireEvent.press(plus);
    await advance(599);
    // Still inside the window opened by the first press. Ignored presses do not extend it, or the
    // press 1 ms later would be refused too.
    fireEvent.press(plus);
    expect(onChange.mock.calls).toEqual([['2']]);
    await advance(1);
    fireEvent.press(plus);
    expect(onChange.mock.calls).toEqual([['2'], ['3']]);
  });

  // The step rule: a typed quantity goes out only as a whole number of steps within min and max.
  it.each([
    ['010', '10'],
    ['30', '30'],
    [' 40 ', '40'],
    ['9990', '9990'],
    ['', undefined],
    ['abc', undefined],
    ['0.004', undefined],
    ['0x10', undefined],
    ['1e2', undefined],
    ['-10', undefined],
    ['25', undefined],
    ['0', undefined],
    ['10000', undefined],
  ])('a typed %p is sent as %p, else springs back to 10', (typed, sent) => {
    // '010' goes out as '10' although the caller already holds 10, so blur reports a valid entry
    // even when the quantity is unchanged. 25 fails as two and a half steps, 0 is below `min` and
    // 10000 is above `max`.
    const { input, onChange } = setup({ value: '10', min: 10, step: 10, max: 9999 });
    fireEvent.changeText(input(), typed);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(input(), 'blur');
    expect(onChange.mock.calls).toEqual(sent === undefined ? [] : [[sent]]);
    expect(input().props.value).toBe(sent ?? '10');
  });

  // 0.3 / 0.1 is slightly under 3 in floating point, so a plain division would reject a valid
  // entry; in hundredths it is 30 / 10 = 3. 0.35 is three and a half steps and is refused.
  it.each([
    ['1.5', 0.5, '1.5'],
    ['0.3', 0.1, '0.3'],
    ['0.35', 0.1, undefined],
    ['9999', 1, '9999'],
  ])('a typed %p with step %p is sent as %p', (typed, step, sent) => {
    const { input, onChange } = setup({ value: String(step), min: step, step, max: 9999 });
    fireEvent.changeText(input(), typed);
    fireEvent(input(), 'blur');
    expect(onChange.mock.calls).toEqual(sent === undefined ? [] : [[sent]]);
  });

  // The typed 12 is dropped: minus gives 20 - 10 = 10, not 2. The second minus would reach 0,
  // below `min`, so nothing is reported and the field returns to 10.
  it('a button pressed over a typed 12 (min 10, step 10) steps from the last quantity', async () => {
    const { input, press, onChange } = setup({ value: '20', min: 10, step: 10 });
    fireEvent.changeText(input(), '12');
    await press('minus');
    expect(onChange.mock.calls).toEqual([['10']]);
    fireEvent.changeText(input(), '12');
    await press('minus');
    expect(onChange.mock.calls).toEqual([['10']]);
    expect(input().props.value).toBe('10');
  });

  it('takes no input while loading, and shows the caller value when loading ends', () => {
    const { rerender, input, onChange } = setup({ value: '10', step: 10, loading: true });
    fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(input().props.editable).toBe(false);
    // Shown 20 by a press; the write was refused and the caller kept 10 throughout.
    rerender(<Stepper value="10" step={10} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(input().props.value).toBe('20');
    // `value` is 10 in every render, so a change of `value` cannot undo the shown 20; the end of
    // loading is what restores it.
    rerender(<Stepper value="10" step={10} loading onChange={onChange} />);
    rerender(<Stepper value="10" step={10} onChange={onChange} />);
    expect(input().props.value).toBe('10');
  });

  // Rows that open the detail on a tap hold a stepper: taps on its field must stay with it.
  it.each([
    ['the field', 'stepper.input'],
    ['a button disabled during a write', 'stepper.plus'],
  ])('a tap on %s does not reach the row around it', (_name, id) => {
    const onRow = jest.fn();
    render(
      <Pressable onPress={onRow}>
        <Stepper value="2" step={1} loading={id === 'stepper.plus'} onChange={jest.fn()} />
      </Pressable>,
    );
    // `fireEvent.press` climbs to the nearest enabled handler, so a tap the stepper did not claim
    // would end up calling `onRow`.
    fireEvent.press(screen.getByTestId(id));
    expect(onRow).not.toHaveBeenCalled();
  });
});
