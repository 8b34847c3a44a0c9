// The app's pictures: served by the build, decodable, of the size drawn, and
// every picture a screen names is one we ship.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { expect, snap, test } from './fixtures.js';

/**
 * Checks the shipped pictures over HTTP and in a browser page, by the raw bytes of the GIFs, and
 * by a scan of the sources for picture names. The first test walks the PICTURES table, so a new
 * picture is size-checked once it has a row there; the last test compares src with the folder
 * without the table. Both file paths are resolved from the working directory, so the run has to
 * start at the project root.
 */
const IMGS = path.resolve('src/assets/imgs');

/**
 * Some codes hold a space, so URLs built from them go through encodeURI: "ACC BGN" is requested as
 * products/ACC%20BGN.png.
 */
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

/**
 * Keyed by what path.extname returns, dot included. A picture with another extension gets
 * undefined here and fails the header check until its type is added.
 */
const TYPE: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif' };

/**
 * Returns full paths at every depth: a directory is replaced by its own files, and an empty one
 * adds nothing.
 */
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

  // The tags follow the table's order, because the comparison below matches rows by position.
  await page.setContent(
    PICTURES.map(([name]) => `<img data-name="${name}" src="${baseURL}/assets/imgs/${encodeURI(name)}">`).join(''),
  );
  const decoded = await page.$$eval('img', async (images) =>
    Promise.all(
      (images as HTMLImageElement[]).map(async (img) => {
        // A failed decode is swallowed so that the broken picture shows up in the comparison by
        // name with size 0 x 0, instead of one rejection ending the whole evaluation.
        await img.decode().catch(() => undefined);
        return [img.dataset['name'], img.naturalWidth, img.naturalHeight];
      }),
    ),
  );
  expect(decoded).toEqual(PICTURES);

  // How they look at the sizes the screens use: tiles three to a row, the
  // toolbar's globe, detail lines with small icons.
  const img = (name: string, size: number) => `<img src="${baseURL}/assets/imgs/${encodeURI(name)}" width="${size}" height="${size}">`;
  await page.setContent(
    `<body style="margin:0;font:14px sans-serif">` +
      `<div style="background:#1c4e80;color:#fff;display:flex;align-items:center;justify-content:space-between;padding:8px 12px">` +
      `${img('user.png', 32)}<b>Scheduled Audits</b>${img('globe.gif', 32)}${img('settings.png', 32)}</div>` +
      `<div style="text-align:center;padding:12px">${img('logo.png', 110)}</div>` +
      `<div style="display:grid;grid-template-columns:repeat(3,1fr);gap:10px;padding:0 16px;text-align:center">` +
      ['sales', 'report', 'discount', 'offer', 'audit', 'target', 'enq', 'earning', 'barcode', 'notification', 'offer1', 'reward']
        .map((name) => `<div>${img(`${name}.png`, 90)}<div>${name.toUpperCase()}</div></div>`)
        .join('') +
      `</div><div style="padding:8px 16px">` +
      ['user', 'call', 'email', 'address', 'remarks', 'branch', 'calendar']
        .map((name) => `<div style="display:flex;gap:8px;align-items:center;margin:4px 0">${img(`icons/${name}.png`, 20)}${name}</div>`)
        .join('') +
      `<div style="display:flex;gap:8px;margin-top:8px">` +
      PRODUCT_CODES.map((code) => img(`products/${code}.png`, 28)).join('') +
      `</div></div></body>`,
  );
  // The snapshot waits until each picture is decoded; here a failed decode does fail the test.
  await page.evaluate(() => Promise.all(Array.from(document.images, (i) => i.decode())));
  await snap(page, 'assets-at-phone-size');
});

test('the upload and globe animations loop over several frames', () => {
  for (const name of ['source.gif', 'globe.gif']) {
    const bytes = readFileSync(path.join(IMGS, name));
    expect(bytes.subarray(0, 6).toString('latin1'), name).toBe('GIF89a');
    // This application block is what makes browsers repeat a GIF. Its presence is checked, not the
    // loop count it carries.
    expect(bytes.includes(Buffer.from('NETSCAPE2.0', 'latin1')), `${name} loops`).toBe(true);
    // One graphic control block per frame.
    let frames = 0;
    // Each search starts one byte after the last hit, and indexOf's -1 ends the loop. The bytes
    // are the extension introducer, the graphic control label and the block size 4.
    for (let at = bytes.indexOf(Buffer.from([0x21, 0xf9, 0x04])); at >= 0; at = bytes.indexOf(Buffer.from([0x21, 0xf9, 0x04]), at + 1)) frames++;
    expect(frames, name).toBeGreaterThan(5);
  }
});

test('every picture the app names exists, and the folder stays small', () => {
  const named = new Set<string>();
  for (const file of filesUnder(path.resolve('src')).filter((f) => /\.(ts|html|s?css)$/.test(f))) {
    // Captures the part after assets/imgs/, for example icons/user.png. A name built with a
    // placeholder does not match, since "$" and "{" are outside the character class, so such names
    // are not checked here.
    for (const match of readFileSync(file, 'utf8').matchAll(/assets\/imgs\/([A-Za-z0-9_/-]+\.(?:png|jpg|gif))/g)) {
      named.add(match[1]);
    }
  }
  const missing = [...named].filter((name) => !existsSync(path.join(IMGS, name)));
  expect(missing).toEqual([]);

  // Subfolders count too, and the sum must stay below 1,048,576 bytes.
  const total = filesUnder(IMGS).reduce((sum, file) => sum + statSync(file).size, 0);
  expect(total).toBeLessThan(1024 * 1024);
});
