// Re-encodes an RGBA PNG (8 bits a channel, not interlaced, as Chromium's
// screenshots are) as an indexed PNG of at most 256 colours with their alpha.
// Flat pictures with soft edges keep their look and lose about half their
// bytes, which counts for a picture the first screen shows.
//
//   npx tsx tools/png-palette.ts IN.png [OUT.png]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { pngChunk } from '../standin/api/png.js';

/**
 * Unpacks a PNG into RGBA bytes, counts how often each colour occurs and writes the picture again
 * with one palette index per pixel. Colours travel between these steps as 32-bit numbers with red
 * in the top byte and alpha in the lowest, so one number serves as a map key.
 */
interface Rgba {
  width: number;
  height: number;
  data: Buffer;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function decode(png: Buffer): Rgba {
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('only 8-bit RGBA PNGs without interlacing');
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    // Length, type and CRC take 4 bytes each around the data, so an empty chunk still advances by
    // 12.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and inflate only when joined in order.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      // Filters refer to the same channel one pixel back, hence 4 bytes, and to values already
      // restored in `out`. Neighbours outside the picture count as 0.
      const left = x >= 4 ? out[y * stride + x - 4] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? out[(y - 1) * stride + x - 4] : 0;
      let value = raw[y * (stride + 1) + 1 + x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        // Paeth filter: with left 10, up 20 and upLeft 12, p is 18 and the distances are 8, 2 and
        // 6, so up is added. Ties must prefer left, then up, or the decoded bytes drift.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Sums wrap at a byte: 250 + 10 is stored as 4.
      out[y * stride + x] = value & 255;
    }
  }
  return { width, height, data: out };
}

/** The 256 most used colours stay; every other colour takes the nearest of them (alpha weighing double). */
export function toPalette(png: Buffer): Buffer {
  const image = decode(png);
  const counts = new Map<number, number>();
  for (let i = 0; i < image.data.length; i += 4) {
    const colour = image.data.readUInt32BE(i);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  // With 256 colours or fewer nothing is dropped, and the picture keeps its exact colours.
  const kept = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256).map(([colour]) => colour);
  const channels = (c: number) => [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255, c & 255];
  const palette = kept.map(channels);
  const index = new Map(kept.map((colour, i) => [colour, i]));
  const nearest = (colour: number): number => {
    const known = index.get(colour);
    if (known !== undefined) return known;
    const [r, g, b, a] = channels(colour);
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb, pa], i) => {
      const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2 + 2 * (pa - a) ** 2;
      if (distance < bestDistance) [best, bestDistance] = [i, distance];
    });
    // Remembering the answer means the palette is searched once per dropped colour, not once per
    // pixel.
    index.set(colour, best);
    return best;
  };
  // The extra byte starting each row stays 0, which declares the row unfiltered.
  const raw = Buffer.alloc(image.height * (image.width + 1));
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      raw[y * (image.width + 1) + 1 + x] = nearest(image.data.readUInt32BE((y * image.width + x) * 4));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  // PLTE has to precede tRNS, and both IDAT. Both tables follow the order of `palette`, so one
  // index finds colour and alpha.
  return Buffer.concat([
    SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    pngChunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Holds only when run as a script; importing `toPalette` touches no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Without a second argument the input file is overwritten.
  const [input, output = input] = process.argv.slice(2);
  writeFileSync(output, toPalette(readFileSync(input)));
}
