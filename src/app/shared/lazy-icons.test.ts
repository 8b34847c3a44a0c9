/*
 * Gives LazyIcons fake fetch functions and checks `ready`, the number of fetches and ionicons'
 * global map, for overlapping loads and for a failure followed by a retry.
 */
import { LazyIcons } from './lazy-icons';

/** Where ionicons keeps the registered icons. */
const iconMap = () => (globalThis as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;

const SVG = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"></svg>';

describe('LazyIcons', () => {
  it('is ready only once the set is registered, and fetches it once', async () => {
    let fetches = 0;
    const icons = new LazyIcons(async () => {
      fetches++;
      return { testGlyph: SVG };
    });
    expect(icons.ready()).toBe(false);
    await Promise.all([icons.load(), icons.load()]);
    expect(icons.ready()).toBe(true);
    expect(fetches).toBe(1);
    // The set's key is `testGlyph`, but `addIcons` also registers the dashed form that templates
    // use.
    expect(iconMap().get('test-glyph')).toBe(SVG);
  });

  it('stays not ready after a failed fetch and tries again on the next load', async () => {
    let fail = true;
    const icons = new LazyIcons(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ otherGlyph: SVG })));
    // Does not throw: `load` handles the rejection itself and resolves.
    await icons.load();
    expect(icons.ready()).toBe(false);
    fail = false;
    await icons.load();
    expect(icons.ready()).toBe(true);
  });
});
