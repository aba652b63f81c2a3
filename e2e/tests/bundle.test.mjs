// The web export itself: what must stay out of the JS a page loads.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

const dist = resolve(process.env.DIST_DIR || 'dist');
const js = join(dist, '_expo/static/js/web');
const read = (name) => readFileSync(join(js, name), 'utf8');
const all = readdirSync(js).filter((n) => n.endsWith('.js'));
// The scripts index.html loads before the first screen: the start bundle.
const start = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]);

/** The markers of `needles` found in the named bundles, with the bundle each is in. */
function found(names, needles) {
  const hits = [];
  for (const name of names) {
    const text = read(name);
    for (const n of needles) if (text.includes(n)) hits.push(`${n} in ${name}`);
  }
  return hits;
}

describe('web bundle', () => {
  it('has a start bundle', () => {
    assert.ok(start.length > 0 && start.every((n) => all.includes(n)), `start scripts: ${start.join(', ')}`);
  });

  // Strings that only these libraries' own code holds (error classes, API names, package name),
  // looked for in all the JS or in the start bundle.
  const absent = [
    ['reanimated and its worklet runtime', all, ['ReanimatedError', 'WorkletsError', 'useAnimatedStyle', 'withTiming', '__workletHash=']],
    ['the native carousel', all, ['react-native-reanimated-carousel']],
    // The kit comes in component by component: not its form library, its popover, the components
    // the app does not use (their theme keys) or the icon set's other icons (their outlines).
    ["the kit's form library", start, ['validateFields', 'setFieldsValue', 'validateMessages']],
    ["the kit's popover", start, ['PopoverPlacement']],
    ["the kit's unused components", start, ['notice_bar', 'floating_panel', 'uploader']],
    ["the icon set's barrel", start, ['M18.364 18.364a9 9 0 1 1 0-12.728', 'M2.25 23.25c0 .414']],
  ];
  for (const [what, names, needles] of absent) {
    it(`holds nothing of ${what}`, () => {
      assert.deepEqual(found(names, needles), []);
    });
  }
});
