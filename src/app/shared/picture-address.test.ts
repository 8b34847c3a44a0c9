import { pictureAddress } from './picture-address';

describe('picture addresses', () => {
  const api = 'http://127.0.0.1:2001';

  it.each<[string, string, unknown, string | null]>([
    ['a path on the host', api, '/media/offers/diwali.png', 'http://127.0.0.1:2001/media/offers/diwali.png'],
    ['a path with blanks, encoded', api, '/media/offers/big sale.png', 'http://127.0.0.1:2001/media/offers/big%20sale.png'],
    ['a path that adds a host as credentials', api, '@evil.example/x.png', null],
    ['a path that runs on into another port', api, '0/x.png', null],
    ['a path that runs on into no port at all', api, '99/x.png', null],
    ['a path that lengthens a host name', 'http://api.tarsk.in', '.evil.example/x.png', null],
    ['a path that starts a new address', api, 'http://evil.example/x.png', null],
    ['a path of two slashes, still on the host', api, '//evil.example/x.png', 'http://127.0.0.1:2001//evil.example/x.png'],
    ['an empty path', api, '', null],
    ['no path', api, null, null],
    ['a number', api, 7, null],
  ])('%s', (_case, base, path, expected) => {
    expect(pictureAddress(base, path)).toBe(expected);
  });

  it('puts the separator between for signatures', () => {
    expect(pictureAddress(api, 'media/sign/1.png', '/')).toBe('http://127.0.0.1:2001/media/sign/1.png');
    expect(pictureAddress(api, '@evil.example/1.png', '/')).toBe('http://127.0.0.1:2001/@evil.example/1.png');
  });
});
