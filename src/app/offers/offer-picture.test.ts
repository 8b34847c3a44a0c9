/*
 * Checks which record paths become picture addresses on the host and which give null.
 */
import { offerPictureAddress } from './offer-picture';

const HOST = 'http://127.0.0.1:2001';

describe('offer picture address', () => {
  // Without its leading slash, 'media/tv.png' would run into the port as `2001media`, which URL
  // rejects.
  it.each<[unknown, string | null]>([
    ['/media/offers/tv.png', 'http://127.0.0.1:2001/media/offers/tv.png'],
    ['media/tv.png', null],
    ['/media/a b.png', 'http://127.0.0.1:2001/media/a%20b.png'],
    ['@evil.example/x.png', null],
    [':8080/x.png', null],
    ['.evil.example/x.png', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (path, address) => {
    expect(offerPictureAddress(HOST, path)).toBe(address);
  });
});
