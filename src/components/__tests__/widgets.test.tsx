/*
 * Covers the small picture and form widgets by rendering each one and reading the props and merged
 * styles of the elements it produces. Events are either fired on the elements or, for the image
 * and the viewer, raised by calling the handler prop directly inside `act`. The picture cases
 * concentrate on which source is finally loaded, the form cases on colours that follow focus or
 * value.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { DefaultImage, defaultPicture } from '../DefaultImage';
import { Field } from '../Field';
import { FieldSelect } from '../FieldSelect';
import { ImageWrapper } from '../ImageWrapper';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { color } from '@/utils/color';

/**
 * Merges the element's style list into one object, in which the last entry for a key wins.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('DefaultImage', () => {
  // Each row holds the props, then the expected width and height. `size` alone gives a square, a
  // height of 0 counts as not given (90 by 90), and without any size the box is 80 by 80.
  it.each([
    [{ size: 90 }, 90, 90],
    [{ size: 90, height: 0 }, 90, 90],
    [{}, 80, 80],
    [{ size: 60, height: 30 }, 60, 30],
  ])('%o is %i by %i, with the grey ground and radius 6', (props, width, height) => {
    renderWithProviders(<DefaultImage testID="img" src="http://x/a.png" {...props} />);
    expect(flat('img')).toMatchObject({ width, height, borderRadius: 6, backgroundColor: color.colorFAFAFA });
  });

  it('shows the default picture after a failed load; the caller style comes last', () => {
    renderWithProviders(<DefaultImage testID="img" src="https://x/broken.png" imageProps={{ style: { borderRadius: 1 } }} />);
    // A function, so that each use looks the image up again and sees the props of the latest
    // render.
    const img = () => screen.UNSAFE_getByType(Image);
    expect(img().props.placeholder).toEqual(defaultPicture);
    expect(img().props.source).toEqual({ uri: 'https://x/broken.png' });
    expect(flat('img').borderRadius).toBe(1);
    // Calls the handler as a failed load would. `act` applies the state change before the next
    // line reads the source, and `void` marks its result as deliberately not awaited.
    void act(() => img().props.onError?.({ error: 'x' }));
    expect(img().props.source).toEqual(defaultPicture);
  });

  // A reply's address is loaded only over https or from the service itself.
  it.each(['', 'http://tracker.example.com/a.png', 'javascript:alert(1)'])('shows the default picture for the src %p', (src) => {
    renderWithProviders(<DefaultImage src={src} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(defaultPicture);
  });

  it('loads a picture from the service itself', () => {
    renderWithProviders(<DefaultImage src="/static/goods/1-1.png" />);
    // A path that starts with a slash is completed with the service's own origin.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://localhost:8787/static/goods/1-1.png' });
  });
});

describe('Field and FieldSelect', () => {
  it('Field takes the focus style only while focused', () => {
    const focus = { borderColor: color.primaryColor };
    renderWithProviders(<Field testID="f" value="" focusStyle={focus} inputProps={{ secureTextEntry: true }} />);
    // The widget's `testID` lands on the input, while the bordered row around it carries the
    // `.row` suffix.
    const input = screen.getByTestId('f');
    const row = () => flat('f.row');
    expect(input.props.secureTextEntry).toBe(true);
    expect(row().borderColor).toBe(color.colorF6F6F6);
    fireEvent(input, 'focus');
    expect(row().borderColor).toBe(color.primaryColor);
    fireEvent(input, 'blur');
    expect(row().borderColor).toBe(color.colorF6F6F6);
  });

  // An empty value shows the placeholder in grey, a chosen one shows itself in black; a press is
  // reported in both cases.
  it.each([
    ['', '请选择', color.color8F8F8F],
    ['广东省', '广东省', color.black],
  ])('FieldSelect with value %p shows %s', (value, text, textColor) => {
    const onPress = jest.fn();
    renderWithProviders(<FieldSelect testID="s" value={value} placeholder="请选择" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(textColor);
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ImageWrapper', () => {
  it('opens the viewer on this picture, closes it on request, and deletes', () => {
    const onDelete = jest.fn();
    renderWithProviders(<ImageWrapper src="http://x/p.png" onDelete={onDelete} />);
    // The viewer is found by its `imageIndex` prop, and finding none means it is closed.
    expect(screen.UNSAFE_queryByProps({ imageIndex: 0 })).toBeNull();
    fireEvent.press(screen.getByTestId('imageWrapper.view'));
    const viewer = screen.UNSAFE_getByProps({ imageIndex: 0 });
    // The list holds just this picture, which is why index 0 is the right one to open.
    expect(viewer.props.images).toEqual([{ uri: 'http://x/p.png' }]);
    void act(() => viewer.props.onRequestClose());
    expect(screen.UNSAFE_queryByProps({ imageIndex: 0 })).toBeNull();
    fireEvent.press(screen.getByTestId('imageWrapper.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
