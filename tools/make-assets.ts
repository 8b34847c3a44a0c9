// Draws the app's pictures and writes them to src/assets/imgs/.
//
//   npx tsx tools/make-assets.ts
//
// Every picture is an SVG drawn here (flat shapes in the brand palette) and
// rendered by headless Chromium: PNG with a transparent background, the JPG
// straight from a JPEG screenshot. The two animated GIFs are assembled from
// PNG frames with ImageMagick's `convert`, which this machine does not have
// by default: `apt-get update && apt-get install -y imagemagick` (Debian).
// Only regenerating needs it; the app, its build and its tests use the
// committed files.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import {
  A, AVATAR, B, badge, BL, gear, globeFrames, icon, L, logo, man, motif, percent, product, PRODUCT, ROSE, stroke, svg, tile, uploadFrames, W, woman,
} from './asset-drawings.js';
import { findChromium } from './find-chromium.js';
import { toPalette } from './png-palette.js';

const OUT = fileURLToPath(new URL('../src/assets/imgs/', import.meta.url));

// ---------------------------------------------------------------- the list

type Job =
  // `palette`: re-encoded with at most 256 colours, for a picture the first screen shows.
  | { file: string; kind: 'png' | 'jpg'; svg: string; palette?: true }
  | { file: string; kind: 'gif'; frames: string[]; delay: number; transparent: boolean };

const coupon = svg(
  480,
  144,
  `<path d="M10 10 H470 V56 a16 16 0 0 0 0 32 V134 H10 V88 a16 16 0 0 0 0 -32 Z" fill="#fff7e8" stroke="${A}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M412 18 V126" fill="none" stroke="${A}" stroke-width="3" stroke-dasharray="7 6"/>` +
    `<g opacity="0.85">${percent(440, 72, 30, A, 5)}</g>`,
  '0 0 480 144',
);

const jobs: Job[] = [
  // Dashboard tiles.
  { file: 'sales.png', kind: 'png', svg: tile(motif.sales) },
  { file: 'report.png', kind: 'png', svg: tile(motif.report) },
  { file: 'discount.png', kind: 'png', svg: tile(motif.coupon) },
  { file: 'offer.png', kind: 'png', svg: tile(motif.gift) },
  { file: 'audit.png', kind: 'png', svg: tile(motif.audit) },
  { file: 'target.png', kind: 'png', svg: tile(motif.target) },
  // Sales home and offers home tiles, screen headers and banners.
  { file: 'enq.png', kind: 'png', svg: tile(motif.enquiry) },
  { file: 'earning.png', kind: 'png', svg: tile(motif.earning) },
  { file: 'barcode.png', kind: 'png', svg: tile(motif.barcode) },
  { file: 'notification.png', kind: 'png', svg: tile(motif.bell) },
  { file: 'offer1.png', kind: 'png', svg: tile(motif.offerBadge) },
  { file: 'bank.png', kind: 'png', svg: tile(motif.bank) },
  { file: 'change-password.png', kind: 'png', svg: tile(motif.lock) },
  { file: 'reward.png', kind: 'png', svg: tile(motif.trophy) },
  { file: 'payments.png', kind: 'png', svg: tile(motif.payments) },
  { file: 'coupon.png', kind: 'png', svg: coupon },
  { file: 'logo.png', kind: 'png', svg: logo, palette: true },
  // People.
  { file: 'male_icon.png', kind: 'png', svg: icon(man(B, L), AVATAR) },
  { file: 'female_icon.png', kind: 'png', svg: icon(woman(ROSE, L), AVATAR) },
  {
    file: 'avatar.jpg',
    kind: 'jpg',
    svg: svg(
      AVATAR,
      AVATAR,
      `<rect width="100" height="100" fill="#dbe7f3"/>` +
        man(BL, null, `<path d="M44 68 L50 92 L56 68" ${stroke(A, 2.5)}/><rect x="45" y="84" width="10" height="12" rx="1.5" fill="${W}" stroke="${A}" stroke-width="1.5"/>`),
    ),
  },
  // Small icons.
  { file: 'user.png', kind: 'png', svg: badge(motif.person(W)) },
  { file: 'settings.png', kind: 'png', svg: badge(gear(50, 50, W, B)) },
  { file: 'darrow.png', kind: 'png', svg: icon(motif.chevron('M30 42 L50 62 L70 42')) },
  { file: 'uarrow.png', kind: 'png', svg: icon(motif.chevron('M30 58 L50 38 L70 58')) },
  { file: 'barcode_1.png', kind: 'png', svg: icon(motif.barcode) },
  { file: 'productoffer.png', kind: 'png', svg: icon(motif.tag) },
  { file: 'itemoffer.png', kind: 'png', svg: icon(motif.offerBadge) },
  { file: 'finance.png', kind: 'png', svg: icon(motif.finance) },
  { file: 'bajaj.png', kind: 'png', svg: icon(motif.onlineCard) },
  { file: 'amazon.png', kind: 'png', svg: icon(motif.cart) },
  { file: 'flipkart.png', kind: 'png', svg: icon(motif.marketBag) },
  { file: 'ecommerce.png', kind: 'png', svg: icon(motif.shopScreen) },
  { file: 'announce.png', kind: 'png', svg: icon(motif.megaphone) },
  { file: 'assets.png', kind: 'png', svg: icon(motif.boxes) },
  // Icons of the detail lines.
  { file: 'icons/user.png', kind: 'png', svg: icon(motif.person(B)) },
  { file: 'icons/call.png', kind: 'png', svg: icon(motif.phone) },
  { file: 'icons/email.png', kind: 'png', svg: icon(motif.envelope) },
  { file: 'icons/address.png', kind: 'png', svg: icon(motif.pin) },
  { file: 'icons/remarks.png', kind: 'png', svg: icon(motif.note) },
  { file: 'icons/branch.png', kind: 'png', svg: icon(motif.store) },
  { file: 'icons/calendar.png', kind: 'png', svg: icon(motif.calendar) },
  // Product codes of the reward lists, and the picture for every other code.
  ...Object.entries(product).map(([code, body]): Job => ({ file: `products/${code}.png`, kind: 'png', svg: icon(body, PRODUCT) })),
  // Animations.
  { file: 'source.gif', kind: 'gif', frames: uploadFrames(12), delay: 8, transparent: false },
  { file: 'globe.gif', kind: 'gif', frames: globeFrames(16), delay: 10, transparent: true },
];

// ---------------------------------------------------------------- rendering

/** ImageMagick's convert; a PATH entry may be a look-alike that only prints a message. */
function findConvert(): string {
  for (const candidate of ['magick', '/usr/bin/convert-im6.q16', '/usr/bin/convert', 'convert']) {
    try {
      const out = execFileSync(candidate, ['-version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
      if (out.includes('ImageMagick')) return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error('ImageMagick is needed for the animated pictures: apt-get update && apt-get install -y imagemagick');
}

const browser = await chromium.launch({ executablePath: await findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 1 });

async function render(markup: string, file: string, type: 'png' | 'jpeg'): Promise<void> {
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">` +
      `<div id="p" style="display:inline-block;line-height:0">${markup}</div></body></html>`,
  );
  const element = page.locator('#p');
  if (type === 'png') await element.screenshot({ path: file, type, omitBackground: true });
  else await element.screenshot({ path: file, type, quality: 88 });
}

const frameDir = mkdtempSync(path.join(tmpdir(), 'tarsk-frames-'));
try {
  for (const job of jobs) {
    const target = path.join(OUT, job.file);
    mkdirSync(path.dirname(target), { recursive: true });
    if (job.kind !== 'gif') {
      await render(job.svg, target, job.kind === 'png' ? 'png' : 'jpeg');
      if (job.palette) writeFileSync(target, toPalette(readFileSync(target)));
    } else {
      const names: string[] = [];
      for (const [i, frame] of job.frames.entries()) {
        const name = path.join(frameDir, `${path.basename(job.file, '.gif')}-${String(i).padStart(2, '0')}.png`);
        await render(frame, name, 'png');
        names.push(name);
      }
      // Soft edges turn into hard ones in a GIF: cut the alpha at half where the
      // picture stays transparent, and flatten on white where it does not.
      const edge = job.transparent ? ['-channel', 'A', '-threshold', '50%', '+channel'] : ['-background', 'white', '-alpha', 'remove', '-alpha', 'off'];
      execFileSync(findConvert(), ['-delay', String(job.delay), '-loop', '0', '-dispose', 'background', ...names, ...edge, target]);
    }
  }
} finally {
  await browser.close();
  rmSync(frameDir, { recursive: true, force: true });
}

// A size table, so a picture that grew out of proportion shows at once.
let total = 0;
function list(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? list(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}
for (const file of list(OUT).sort()) {
  const size = statSync(file).size;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${path.relative(OUT, file)}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  in ${jobs.length} pictures`);
