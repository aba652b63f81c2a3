/*
 * Checks the certificate gallery at two levels: the URL, entry and layout helpers on their own,
 * then the screen that draws their result. The size reader is mocked throughout, so each test
 * decides when a picture's size arrives, or whether it arrives at all. Tests about ordering answer
 * the queries by hand through `manualSizes`, while the others use a mock that replies at once.
 * Time moves through `advance`, which also lets answered promises reach the code waiting on them,
 * so an answer has to be followed by an `advance` before its effect is checked.
 */
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';
import { EnterpriseCertificateScreen } from '../EnterpriseCertificateScreen';
import { certificateUrls, galleryEntry, getImageLayout, SIZE_READ_MS } from '../gallery';
import { getImageSize, type ImageSize } from '../imageSize';
import { act, fireEvent, renderScreen, screen } from '@/test-utils/render';
import { advance } from '@/test-utils/timers';

jest.mock('../imageSize', () => ({ getImageSize: jest.fn() }));
/**
 * The same mock the screen's code receives, typed so that implementations can be set on it.
 */
const sizeOf = getImageSize as jest.MockedFunction<typeof getImageSize>;

const W = Dimensions.get('window').width;
// The screen's own base: the size queries are matched by URL.
const urls = certificateUrls();
/**
 * Index 6 holds number 07, because the numbering starts at 1.
 */
const SEVENTH = urls[6];

/** Answers each size query by hand, so the test sees when the next one starts. */
function manualSizes() {
  // Grows by one entry per query, so its length tells how many reads have started and its order
  // tells which.
  const pending: { url: string; answer: (size: ImageSize | undefined) => void }[] = [];
  sizeOf.mockImplementation((url) => new Promise((answer) => pending.push({ url, answer })));
  return pending;
}

const toastShown = () => screen.queryAllByText('加载中...').length > 0;
/**
 * Throws when the picture is not drawn; absence is therefore checked through `queryByTestId` or
 * `pictures()`.
 */
const image = (i: number) => screen.getByTestId(`certificate.picture.${i}`).findByType(Image);
const pictures = () => screen.queryAllByTestId(/^certificate\.picture\./);

beforeEach(() => {
  // Drops the previous test's implementation as well as its calls, so each test that reads sizes
  // has to set its own.
  sizeOf.mockReset();
});

describe('certificate URLs and entries', () => {
  it('numbers the 24 pictures 01 to 24 under the base', () => {
    const own = certificateUrls('https://pics.test/');
    expect(own).toHaveLength(24);
    // Indexes 8 and 9 straddle the step from a padded number to one that already has two digits.
    expect([own[0], own[8], own[9], own[23]]).toEqual([
      'https://pics.test/zhengzhao/01.jpg',
      'https://pics.test/zhengzhao/09.jpg',
      'https://pics.test/zhengzhao/10.jpg',
      'https://pics.test/zhengzhao/24.jpg',
    ]);
  });

  it('a 1000 × 1500 picture on a 375-point window is 562.5 high', () => {
    expect(galleryEntry('u', { width: 1000, height: 1500 }, 375)).toEqual({ url: 'u', width: 375, height: 562.5 });
  });
});

describe('getImageLayout', () => {
  it('asks one size at a time, in order, and leaves out a picture whose size cannot be read', async () => {
    const pending = manualSizes();
    let result: unknown;
    void getImageLayout(urls.slice(0, 3), 300, getImageSize).then((r) => (result = r));
    await advance();
    expect(pending.map((p) => p.url)).toEqual([urls[0]]);
    // Scaled to the width of 300: 200 * 300 / 100 gives the height of 600 expected below.
    pending[0].answer({ width: 100, height: 200 });
    await advance();
    expect(pending.map((p) => p.url)).toEqual([urls[0], urls[1]]);
    pending[1].answer(undefined);
    await advance();
    pending[2].answer({ width: 300, height: 100 });
    await advance();
    expect(result).toEqual([
      { url: urls[0], width: 300, height: 600 },
      { url: urls[2], width: 300, height: 100 },
    ]);
  });

  it('counts a read that runs past the bound as unreadable, starts the next one and drops the late answer', async () => {
    const pending = manualSizes();
    let result: unknown;
    void getImageLayout(urls.slice(0, 2), 300, getImageSize).then((r) => (result = r));
    // One millisecond short of the bound the first read still blocks the second.
    await advance(SIZE_READ_MS - 1);
    expect(pending).toHaveLength(1);
    await advance(1);
    expect(pending.map((p) => p.url)).toEqual([urls[0], urls[1]]);
    // The first read has already been settled as unreadable; if this answer still counted, an
    // entry 300 high would come first in the result.
    pending[0].answer({ width: 100, height: 100 });
    pending[1].answer({ width: 300, height: 100 });
    await advance();
    expect(result).toEqual([{ url: urls[1], width: 300, height: 100 }]);
  });

  it('sends no further query once stopped', async () => {
    const pending = manualSizes();
    let stopped = false;
    // A starting value other than undefined, so the last check proves that the call resolved with
    // undefined and did not just stay open.
    let result: unknown = 'pending';
    void getImageLayout(urls, 300, getImageSize, () => stopped).then((r) => (result = r));
    await advance();
    stopped = true;
    // A readable size, yet the loop asks `stopped` before the next URL and gives up the entry it
    // already had.
    pending[0].answer({ width: 1, height: 1 });
    await advance();
    expect(pending).toHaveLength(1);
    expect(result).toBeUndefined();
  });
});

describe('EnterpriseCertificateScreen', () => {
  // Answers every query at once, with undefined for the URLs listed in `missing`.
  const sizes = (missing: string[] = []) =>
    sizeOf.mockImplementation(async (url) => (missing.includes(url) ? undefined : { width: 1000, height: 1500 }));

  it('shows nothing behind the toast until every size has answered, then all pictures at the window width', async () => {
    const pending = manualSizes();
    renderScreen('EnterpriseCertificate', EnterpriseCertificateScreen);
    await advance(500);
    expect(toastShown()).toBe(true);
    // Reads run one after another, so `pending[i]` exists only once the answer before it has been
    // taken in; hence the `advance` in each round.
    for (let i = 0; i < 23; i++) {
      pending[i].answer({ width: 1000, height: 1500 });
      await advance();
    }
    expect(pictures().length).toBe(0);
    // Proportions unlike the others', 2 to 1, show that each picture keeps its own height: 250 * W
    // / 500 is W / 2.
    pending[23].answer({ width: 500, height: 250 });
    await advance();
    expect(pictures()).toHaveLength(24);
    expect(StyleSheet.flatten(image(0).props.style)).toMatchObject({ width: W, height: (1500 * W) / 1000 });
    expect(StyleSheet.flatten(image(23).props.style)).toMatchObject({ width: W, height: W / 2 });
    // the toast stays until a picture has loaded
    expect(toastShown()).toBe(true);
  });

  it('without the seventh picture shows 23 in order, and the viewer counts 23', async () => {
    sizes([SEVENTH]);
    renderScreen('EnterpriseCertificate', EnterpriseCertificateScreen);
    await advance(500);
    expect(pictures().length).toBe(23);
    fireEvent(image(0), 'load');
    await advance(500);
    expect(toastShown()).toBe(false);
    // Positions count the pictures shown: with number 07 left out, index 6 is number 08, and the
    // footer reads 7 of 23.
    fireEvent.press(screen.getByTestId('certificate.picture.6'));
    const viewer = screen.getByTestId('imageViewing');
    expect(viewer.props.images).toEqual(urls.filter((u) => u !== SEVENTH).map((uri) => ({ uri })));
    expect(viewer.props.imageIndex).toBe(6);
    expect(screen.getByTestId('certificate.viewer.footer')).toHaveTextContent('7/23');
    await act(async () => viewer.props.onRequestClose());
    expect(screen.queryByTestId('imageViewing')).toBeNull();
  });

  it('hides a picture that fails to load; the viewer still offers it', async () => {
    sizes();
    renderScreen('EnterpriseCertificate', EnterpriseCertificateScreen);
    await advance(500);
    // Unlike an unreadable size, a load error leaves the entry in the list, so the viewer still
    // counts 24.
    fireEvent(image(1), 'error', { error: 'x' });
    expect(screen.queryByTestId('certificate.picture.1')).toBeNull();
    expect(pictures().length).toBe(23);
    fireEvent.press(screen.getByTestId('certificate.picture.0'));
    expect(screen.getByTestId('imageViewing').props.images).toHaveLength(24);
    expect(screen.getByTestId('certificate.viewer.footer')).toHaveTextContent('1/24');
  });

  it.each([
    ['no size can be read', () => sizes(urls), false],
    ['every picture fails to load', () => sizes(urls.slice(1)), true],
  ])('closes the toast when %s', async (_name, arrange, failLoad) => {
    arrange();
    renderScreen('EnterpriseCertificate', EnterpriseCertificateScreen);
    await advance(500);
    if (failLoad) {
      expect(toastShown()).toBe(true);
      fireEvent(image(0), 'error', { error: 'x' });
      await advance(500);
    }
    await advance(1000); // the toast's closing slide
    expect(pictures().length).toBe(0);
    expect(toastShown()).toBe(false);
  });

  it('a size read that never answers holds the gallery and its toast only for the bound', async () => {
    // The first read hangs; the rest answer at once.
    sizeOf.mockImplementation((url) =>
      url === urls[0] ? new Promise<undefined>(() => {}) : Promise.resolve({ width: 1000, height: 1500 }),
    );
    renderScreen('EnterpriseCertificate', EnterpriseCertificateScreen);
    await advance(SIZE_READ_MS - 1);
    expect(pictures()).toHaveLength(0);
    expect(toastShown()).toBe(true);
    // Reaches the bound: the hanging read is given up and the other 23, answering at once, finish
    // in the same step.
    await advance(1);
    expect(pictures()).toHaveLength(23);
    // The 23 entries take indexes 0 to 22.
    expect(screen.queryByTestId('certificate.picture.23')).toBeNull();
    fireEvent(image(0), 'load');
    await advance(1000);
    expect(toastShown()).toBe(false);
  });

  it('stops reading sizes when the screen closes', async () => {
    const pending = manualSizes();
    const { navigation } = renderScreen('EnterpriseCertificate', EnterpriseCertificateScreen);
    await advance(500);
    pending[0].answer({ width: 1, height: 1 });
    await advance();
    expect(pending).toHaveLength(2);
    await act(async () => navigation.current!.goBack());
    await advance(500);
    // This answer would start a third read if the loop were still running after the screen closed.
    pending[1].answer({ width: 1, height: 1 });
    await advance(500);
    expect(pending).toHaveLength(2);
    expect(toastShown()).toBe(false);
  });
});
