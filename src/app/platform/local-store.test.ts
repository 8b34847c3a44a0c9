/*
 * Checks the text-only values of the local store and how far its clear reaches, using the real
 * localStorage, which is emptied before each test.
 */
import { LocalStore } from './local-store';

describe('LocalStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps every value as text', () => {
    const store = new LocalStore();
    store.set('flag', true);
    store.set('count', 12);
    // A stored null comes back as the text "null"; only a missing key gives a real null.
    store.set('nothing', null);
    expect([store.get('flag'), store.get('count'), store.get('nothing'), store.get('missing')]).toEqual([
      'true',
      '12',
      'null',
      null,
    ]);
  });

  it('clears only its own keys, never the device store kept beside it', () => {
    // Written directly, without the store's prefix, so clear has to pass over both entries.
    localStorage.setItem('CapacitorStorage.user', '{"username":"staff"}');
    localStorage.setItem('unrelated', 'x');
    const store = new LocalStore();
    store.set('Tokenizer', 'abc');
    store.set('previousPage', '/sales/enquiry');
    store.clear();
    expect(store.get('Tokenizer')).toBeNull();
    expect(store.get('previousPage')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.user')).toBe('{"username":"staff"}');
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
