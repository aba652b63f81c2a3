/*
 * Renders the archive from HTML that mixes accepted and refused addresses, then checks which links
 * reach Linking.openURL and which pictures get a source. Each test goes through renderArchive
 * first, so the pictures have settled before anything is pressed or counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Material } from '../Material';

const html = `<div>
  <p><a href="https://example.com/paper">论文</a></p>
  <p><a href="javascript:alert(1)">脚本</a></p>
  <p><a href="tel:4000000000">电话</a></p>
  <img src="https://cdn.example.com/ok.png" />
  <img src="/static/goods/1-1.png" />
  <img src="http://evil.example.com/track.png" />
  <img src="data:image/png;base64,AAAA" />
</div>`;

/** Renders the archive and waits until its pictures have their sizes and show. */
async function renderArchive() {
  const utils = render(<Material files={html} />);
  // Exactly two of the four pictures may succeed: the https one and the relative one, which is
  // resolved against the service's address.
  expect(await screen.findAllByTestId('image-success')).toHaveLength(2);
  return utils;
}

// The archive is the service's HTML: it must not open or load whatever address it names.
describe('the herbal-material archive', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The mock must return a promise, because the link handler calls catch on the result.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['论文', ['https://example.com/paper']],
    ['脚本', []],
    ['电话', []],
  ])('the link %p opens %p', async (text, opened) => {
    await renderArchive();
    fireEvent.press(screen.getByText(text));
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('loads only pictures over https or from the service', async () => {
    const { UNSAFE_root } = await renderArchive();
    // The same source is passed down through several nested nodes, so the matches contain repeats;
    // the Set reduces them to one entry per address.
    const sources = UNSAFE_root.findAll((n) => typeof n.props.source?.uri === 'string' && n.props.source.uri !== '').map(
      (n) => n.props.source.uri as string,
    );
    expect([...new Set(sources)].sort()).toEqual(['http://localhost:8787/static/goods/1-1.png', 'https://cdn.example.com/ok.png']);
  });
});
