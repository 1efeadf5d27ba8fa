// @ts-check
// The app icon as the App Store reads it: an 8-bit PNG, 1024 px square, opaque and not blank.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** Width, height and RGBA rows of an 8-bit, non-interlaced PNG (the kind Expo writes). @param {Buffer} buf */
export function decodePng(buf) {
  let pos = 8;
  /** @type {{ w: number, h: number, depth: number, color: number } | undefined} */
  let header;
  const data = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR')
      header = { w: body.readUInt32BE(0), h: body.readUInt32BE(4), depth: body[8] ?? 0, color: body[9] ?? 0 };
    if (type === 'IDAT') data.push(body);
    pos += 12 + len;
  }
  if (!header) throw new Error('not a PNG (no IHDR chunk)');
  const channels = /** @type {Record<number, number>} */ ({ 0: 1, 2: 3, 4: 2, 6: 4 })[header.color];
  if (header.depth !== 8 || !channels)
    throw new Error(`unexpected PNG format (depth ${header.depth}, colour ${header.color})`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = header.w * channels;
  const px = Buffer.alloc(header.h * stride);
  /** @param {Buffer} b @param {number} i */
  const at = (b, i) => b[i] ?? 0;
  for (let y = 0; y < header.h; y++) {
    const filter = at(raw, y * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const v = at(raw, y * (stride + 1) + 1 + x);
      const a = x >= channels ? at(px, y * stride + x - channels) : 0;
      const b = y > 0 ? at(px, (y - 1) * stride + x) : 0;
      const c = x >= channels && y > 0 ? at(px, (y - 1) * stride + x - channels) : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      px[y * stride + x] = (v + ([0, a, b, (a + b) >> 1, paeth][filter] ?? 0)) & 0xff;
    }
  }
  return { ...header, channels, px };
}

/** Why an app icon would be refused or look blank, or null when it is fine. @param {string} file */
export function iconFault(file) {
  const { w, h, channels, px } = decodePng(readFileSync(file));
  if (w !== 1024 || h !== 1024) return `is ${w}×${h}, not 1024×1024`;
  const colours = new Set();
  let seeThrough = false;
  for (let i = 0; i < px.length; i += channels * 97) {
    colours.add(px.subarray(i, i + Math.min(channels, 3)).toString('hex'));
    if (channels === 4 && (px[i + 3] ?? 255) < 255) seeThrough = true;
  }
  if (colours.size < 8) return 'is blank (a single flat colour)';
  if (seeThrough) return 'has transparent pixels, which the App Store refuses';
  return null;
}
