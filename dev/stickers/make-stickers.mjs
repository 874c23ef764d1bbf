// Draws the chat's nine stickers, "mimi1" to "mimi9": a round cat face in a
// different coat and mood each, blinking in a two-frame loop. Run it again
// after a change to the drawing:
//   node dev/stickers/make-stickers.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Width and height in pixels. The shapes use fixed coordinates for 100, so another value would
 * crop or pad the drawing, not scale it.
 */
const SIZE = 100;
/**
 * Resolved from the script's own place, so the working directory doesn't matter. The closing slash
 * is needed, as file names are appended directly.
 */
const OUT = fileURLToPath(new URL('../../src/features/chat/items/stickers/', import.meta.url));

// Colour indices: 0 is transparent.
const CLEAR = 0;
/**
 * These numbers are positions in colourTable, so both must change together.
 */
const LINE = 1;
const FUR = 2;
const EAR = 3;
const WHITE = 4;
const EYE = 5;
const ACCENT = 6;
const CHEEK = 7;

/**
 * The order sets the file names, the first coat giving mimi1. Each mood must be a key of accents
 * in face, or the call there throws.
 */
const COATS = [
  { fur: [0xf5, 0xa6, 0x23], mood: 'smile', accent: [0xe5, 0x39, 0x35] },
  { fur: [0x9e, 0x9e, 0x9e], mood: 'heart', accent: [0xe9, 0x1e, 0x63] },
  { fur: [0xff, 0xcc, 0x80], mood: 'grin', accent: [0xff, 0x6e, 0x40] },
  { fur: [0x79, 0x55, 0x48], mood: 'tear', accent: [0x21, 0x96, 0xf3] },
  { fur: [0xff, 0xff, 0xff], mood: 'star', accent: [0xfd, 0xd8, 0x35] },
  { fur: [0x60, 0x7d, 0x8b], mood: 'sleep', accent: [0x3f, 0x51, 0xb5] },
  { fur: [0xff, 0x8a, 0x65], mood: 'wow', accent: [0x43, 0xa0, 0x47] },
  { fur: [0x42, 0x42, 0x42], mood: 'heart', accent: [0xff, 0x40, 0x81] },
  { fur: [0xd7, 0xcc, 0xc8], mood: 'grin', accent: [0x8e, 0x24, 0xaa] },
];

function canvas() {
  return new Uint8Array(SIZE * SIZE);
}

/**
 * Tests the centre of each pixel and overwrites what is there, so the order of calls is the order
 * of layers. Parts of a shape beyond the canvas are simply not drawn.
 */
function fill(px, test, colour) {
  for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (test(x + 0.5, y + 0.5)) px[y * SIZE + x] = colour;
}

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (cx, cy, rx, ry, w) => (x, y) => ellipse(cx, cy, rx, ry)(x, y) && !ellipse(cx, cy, rx - w, ry - w)(x, y);
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/**
 * A point is inside when it isn't on opposite sides of two edges. That holds for corners given in
 * either direction, which the mirrored ears need.
 */
function triangle(ax, ay, bx, by, cx, cy) {
  const side = (px, py, qx, qy, x, y) => (qx - px) * (y - py) - (qy - py) * (x - px);
  return (x, y) => {
    const d1 = side(ax, ay, bx, by, x, y);
    const d2 = side(bx, by, cx, cy, x, y);
    const d3 = side(cx, cy, ax, ay, x, y);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
}

function heart(cx, cy, s) {
  return (x, y) => {
    const u = (x - cx) / s;
    // Rows grow downwards, so y is negated to keep the heart upright.
    const v = -(y - cy) / s;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  };
}

function star(cx, cy, r) {
  return (x, y) => {
    const a = Math.atan2(y - cy, x - cx);
    const d = Math.hypot(x - cx, y - cy);
    // Measured from straight up, k is 1 at five tips and 0 midway between them. With r = 12 the
    // edge runs from 12 down to 5.4.
    const k = Math.cos(((a + Math.PI / 2) * 5) % (2 * Math.PI)) * 0.5 + 0.5;
    return d <= r * (0.45 + 0.55 * k);
  };
}

function face(mood, blink, bob) {
  const px = canvas();
  // A bob of -2 lifts the face from 56 to 54, while signs placed with "- bob" sink by 2, so the
  // two move against each other.
  const y0 = 56 + bob;
  // Ears, then the head over them.
  for (const dir of [-1, 1]) {
    fill(px, triangle(50 + dir * 38, y0 - 44, 50 + dir * 14, y0 - 30, 50 + dir * 40, y0 - 8), LINE);
    fill(px, triangle(50 + dir * 35, y0 - 38, 50 + dir * 18, y0 - 28, 50 + dir * 36, y0 - 12), EAR);
  }
  fill(px, ellipse(50, y0, 40, 34), LINE);
  // Radii 3 smaller than the outline's leave a 3-pixel rim of LINE showing.
  fill(px, ellipse(50, y0, 37, 31), FUR);
  fill(px, ellipse(50, y0 + 12, 16, 11), WHITE);
  // Eyes: open, or a line while blinking or asleep.
  for (const dir of [-1, 1]) {
    const ex = 50 + dir * 15;
    if (blink || mood === 'sleep') fill(px, rect(ex - 6, y0 - 6, ex + 6, y0 - 4), EYE);
    else if (mood === 'wow') {
      fill(px, ellipse(ex, y0 - 6, 7, 8), EYE);
      fill(px, ellipse(ex + 2, y0 - 9, 2.5, 2.5), WHITE);
    } else {
      fill(px, ellipse(ex, y0 - 5, 5, 6), EYE);
      fill(px, ellipse(ex + 1.5, y0 - 7, 1.8, 1.8), WHITE);
    }
    fill(px, ellipse(50 + dir * 26, y0 + 6, 5, 3), CHEEK);
  }
  // Nose and mouth.
  fill(px, triangle(46, y0 + 4, 54, y0 + 4, 50, y0 + 8), EAR);
  if (mood === 'grin') fill(px, (x, y) => ellipse(50, y0 + 13, 8, 6)(x, y) && y > y0 + 13, LINE);
  else if (mood === 'wow') fill(px, ellipse(50, y0 + 16, 4, 5), LINE);
  else fill(px, (x, y) => ring(50, y0 + 9, 7, 6, 1.6)(x, y) && y > y0 + 10, LINE);
  // The mood's sign beside the head.
  const accents = {
    heart: () => fill(px, heart(84, 14 - bob, 10), ACCENT),
    star: () => fill(px, star(84, 16 - bob, 12), ACCENT),
    // The tear hangs from the face, not the corner, and slips 4 pixels down in the blinking frame.
    tear: () => fill(px, ellipse(34, y0 + 6 + (blink ? 4 : 0), 3, 5), ACCENT),
    sleep: () => {
      // A "Z": two bars and the diagonal between them.
      const top = 8 - bob;
      fill(px, rect(78, top, 92, top + 2), ACCENT);
      fill(px, rect(78, top + 11, 92, top + 13), ACCENT);
      // The diagonal runs from x = 92 at the top through 85 halfway to 78 at the bottom.
      fill(px, (x, y) => y > top && y < top + 12 && Math.abs(x - (92 - ((y - top) * 14) / 12)) < 1.6, ACCENT);
    },
    smile: () => fill(px, heart(86, 12 - bob, 6), ACCENT),
    grin: () => {},
    wow: () => {
      fill(px, rect(84, 2 - bob, 88, 13 - bob), ACCENT);
      fill(px, rect(84, 16 - bob, 88, 19 - bob), ACCENT);
    },
  };
  accents[mood]();
  return px;
}

function colourTable(coat) {
  const colours = [
    [0, 0, 0],
    [0x3e, 0x27, 0x23],
    coat.fur,
    [0xf8, 0xbb, 0xd0],
    [0xff, 0xff, 0xff],
    [0x21, 0x21, 0x21],
    coat.accent,
    [0xff, 0xab, 0x91],
  ];
  return colours.flat();
}

// GIF's variable-length LZW, codes packed from the least significant bit.
function lzw(indices, minCodeSize) {
  // With 3-bit pixels, clear is 8, end is 9 and the first free code is 10, so codes start 4 bits
  // wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const emit = (code, size) => {
    // Leftover bits wait in acc for the next code: 8 and then 2, at 4 bits each, make the byte
    // 0x28.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let size = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  emit(clear, size);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixels are below 256, so each pair of prefix and pixel has its own key.
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix, size);
    // GIF codes stop at 12 bits, so a full table is dropped and the clear code tells the decoder
    // to do the same.
    if (next === 4096) {
      emit(clear, size);
      table = new Map();
      size = minCodeSize + 1;
      next = end + 1;
    } else {
      // Codes widen just before entry 16, 32 and so on is added, in step with a decoder whose
      // table runs one entry behind.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix, size);
  emit(end, size);
  if (bits > 0) bytes.push(acc & 0xff);
  return bytes;
}

/**
 * Each block starts with its length, at most 255, and a zero ends the list: 300 bytes become
 * blocks of 255 and 45.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const u16 = (n) => [n & 0xff, n >> 8];

function gif(coat, frames) {
  // The low bits of 0xf2 announce a table of 8 colours, which must match colourTable and the code
  // size of 3 passed to lzw.
  const out = [...Buffer.from('GIF89a'), ...u16(SIZE), ...u16(SIZE), 0xf2, 0, 0, ...colourTable(coat)];
  // Loop forever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  for (const { px, delay } of frames) {
    // Restore to the background after each frame; index 0 is transparent.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(delay), CLEAR, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(SIZE), ...u16(SIZE), 0);
    out.push(3, ...subBlocks(lzw(px, 3)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

COATS.forEach((coat, i) => {
  const frames = [
    { px: face(coat.mood, false, 0), delay: 120 },
    { px: face(coat.mood, false, -2), delay: 30 },
    { px: face(coat.mood, true, -2), delay: 15 },
  ];
  writeFileSync(`${OUT}mimi${i + 1}.gif`, gif(coat, frames));
});
