import { isWebLink, originOf, safePictureUrl, SERVICE_ORIGIN } from '@/utils/remoteUrl';

// The jest build talks to the default service origin.
const SERVICE = 'http://localhost:8787';

describe('remote addresses from replies', () => {
  it("the service origin is the build's", () => expect(SERVICE_ORIGIN).toBe(SERVICE));

  it.each([
    ['HTTPS://Example.com:443/a?b', 'https://example.com'],
    ['http://localhost:8787/x', SERVICE],
    ['http://user@evil.com/', undefined],
    ['http://localhost:8787@evil.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['/static/a.png', undefined],
    ['https:\\\\evil.com', undefined],
  ])('originOf(%p) is %p', (url, origin) => expect(originOf(url)).toBe(origin));

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [`${SERVICE}/static/goods/1-1.png`, `${SERVICE}/static/goods/1-1.png`],
    ['/static/goods/1-1.png', `${SERVICE}/static/goods/1-1.png`],
    ['http://evil.example.com/track.png', undefined],
    ['http://localhost:8788/a.png', undefined],
    ['//evil.example.com/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['a.png', undefined],
    [null, undefined],
    [12, undefined],
  ])('a picture at %p loads as %p', (url, loaded) => expect(safePictureUrl(url)).toBe(loaded));

  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['tel:4000000000', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['/relative', false],
    [undefined, false],
  ])('%p is a web link: %p', (url, ok) => expect(isWebLink(url)).toBe(ok));
});
