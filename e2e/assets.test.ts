// The app's pictures: served by the build, decodable, of the size drawn, and
// every picture a screen names is one we ship.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures.js';

const IMGS = path.resolve('src/assets/imgs');

const PRODUCT_CODES = ['ACC BGN', 'ACC ZRD', 'KIVO', 'LAPTOP', 'MOBILE', 'RECHARGE', 'SIM', 'TABLET', 'TV', 'WATCHE', 'common'];

// [path under assets/imgs/, width, height]
const PICTURES: Array<[string, number, number]> = [
  ...['sales', 'report', 'discount', 'offer', 'audit', 'target', 'enq', 'earning', 'barcode', 'notification', 'offer1',
    'bank', 'change-password', 'reward', 'payments'].map((name): [string, number, number] => [`${name}.png`, 192, 192]),
  ['coupon.png', 480, 144],
  ['logo.png', 256, 256],
  ['male_icon.png', 128, 128],
  ['female_icon.png', 128, 128],
  ['avatar.jpg', 128, 128],
  ...['user', 'settings', 'darrow', 'uarrow', 'barcode_1', 'productoffer', 'itemoffer', 'finance', 'bajaj', 'amazon',
    'flipkart', 'ecommerce', 'announce', 'assets'].map((name): [string, number, number] => [`${name}.png`, 64, 64]),
  ...['user', 'call', 'email', 'address', 'remarks', 'branch', 'calendar'].map((name): [string, number, number] => [`icons/${name}.png`, 64, 64]),
  ...PRODUCT_CODES.map((code): [string, number, number] => [`products/${code}.png`, 96, 96]),
  ['source.gif', 96, 96],
  ['globe.gif', 64, 64],
];

const TYPE: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif' };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

test('every picture is served as an image and decodes at the size it was drawn', async ({ page, request, baseURL }) => {
  for (const [name] of PICTURES) {
    const reply = await request.get(`/assets/imgs/${encodeURI(name)}`);
    expect(reply.status(), name).toBe(200);
    // A missing file would come back as index.html.
    expect(reply.headers()['content-type'], name).toBe(TYPE[path.extname(name)]);
  }

  await page.setContent(
    PICTURES.map(([name]) => `<img data-name="${name}" src="${baseURL}/assets/imgs/${encodeURI(name)}">`).join(''),
  );
  const decoded = await page.$$eval('img', async (images) =>
    Promise.all(
      (images as HTMLImageElement[]).map(async (img) => {
        await img.decode().catch(() => undefined);
        return [img.dataset['name'], img.naturalWidth, img.naturalHeight];
      }),
    ),
  );
  expect(decoded).toEqual(PICTURES);
});

test('the upload and globe animations loop over several frames', () => {
  for (const name of ['source.gif', 'globe.gif']) {
    const bytes = readFileSync(path.join(IMGS, name));
    expect(bytes.subarray(0, 6).toString('latin1'), name).toBe('GIF89a');
    expect(bytes.includes(Buffer.from('NETSCAPE2.0', 'latin1')), `${name} loops`).toBe(true);
    // One graphic control block per frame.
    let frames = 0;
    for (let at = bytes.indexOf(Buffer.from([0x21, 0xf9, 0x04])); at >= 0; at = bytes.indexOf(Buffer.from([0x21, 0xf9, 0x04]), at + 1)) frames++;
    expect(frames, name).toBeGreaterThan(5);
  }
});

test('every picture the app names exists, and the folder stays small', () => {
  const named = new Set<string>();
  for (const file of filesUnder(path.resolve('src')).filter((f) => /\.(ts|html|s?css)$/.test(f))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/assets\/imgs\/([A-Za-z0-9_\/-]+\.(?:png|jpg|gif))/g)) {
      named.add(match[1]);
    }
  }
  const missing = [...named].filter((name) => !existsSync(path.join(IMGS, name)));
  expect(missing).toEqual([]);

  const total = filesUnder(IMGS).reduce((sum, file) => sum + statSync(file).size, 0);
  expect(total).toBeLessThan(1024 * 1024);
});
