// A small baseline JPEG encoder (4:4:4, the standard Huffman tables), enough for the few
// photo-like pictures that are packaged as .jpg. Output depends only on the input pixels.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both quantisation tables are in row order, not zigzag: encodeBlock looks up quant[natural], and
 * encodeJpeg reorders them through ZIGZAG only for the header. Larger entries round their
 * coefficient more coarsely.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * Entry i of each BITS list counts the Huffman codes that are i + 1 bits long. The counts must sum
 * to the length of the matching value list, here 1 + 5 + 6 = 12 for DC_VALUES.
 */
const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];

/**
 * Reads two hex digits per byte. An odd last digit would be dropped silently, and the length check
 * in buildTable would then throw.
 */
function hexBytes(s: string): number[] {
  return s.match(/../g)!.map((h) => parseInt(h, 16));
}

const AC_LUMA_VALUES = hexBytes(
  '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a' +
    '3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a' +
    '92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3' +
    'e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
);
const AC_CHROMA_VALUES = hexBytes(
  '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a26' +
    '2728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a8283848586' +
    '8788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8' +
    'd9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
);

interface HuffTable {
  code: number[];
  size: number[];
}

/**
 * Assigns canonical codes: they count upwards within a length and shift left by one bit at each
 * longer length. For DC_LUMA_BITS, value 0 gets 00, values 1 to 5 get 010 to 110, and value 6 gets
 * 1110. The decoder rebuilds the same codes from the header, so both must come from the same
 * lists.
 */
function buildTable(bits: number[], values: number[]): HuffTable {
  const total = bits.reduce((a, b) => a + b, 0);
  if (total !== values.length) throw new Error('Huffman table does not add up');
  const code: number[] = [];
  const size: number[] = [];
  let next = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) {
      // Indexed by symbol rather than by position, so encodeBlock can look codes up directly.
      code[values[k]] = next;
      size[values[k]] = len;
      next++;
      k++;
    }
    next <<= 1;
  }
  return { code, size };
}

function scaledTable(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  // Quality 50 gives factor 100 and leaves the table as it is. The default 92 gives 16, so a base
  // entry of 16 becomes floor(306 / 100) = 3.
  const factor = q < 50 ? 5000 / q : 200 - 2 * q;
  // The lower bound keeps encodeBlock from dividing by zero (quality 100 gives factor 0), and the
  // upper one keeps each entry within its single header byte.
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * factor + 50) / 100))));
}

class BitWriter {
  bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number) {
    // Bits go out most significant first, as the JPEG bit stream requires.
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) {
        this.bytes.push(this.acc);
        // A zero byte must follow 0xff in the scan data, or a decoder would take it for the start
        // of a marker.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.count = 0;
      }
    }
  }

  flush() {
    // Pads the last byte with one bits: with 3 bits pending it writes 31 in 5 bits. Going through
    // write keeps the 0xff rule for this byte too.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
  }
}

/**
 * The first index is the sample position, the second the frequency.
 */
const COS: number[][] = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/**
 * Computes the 2D transform directly from its definition, 64 products for each of 64 outputs. A
 * flat block of 100 gives 0.25 * 0.5 * 6400 = 800 at index 0 and practically zero elsewhere.
 */
function fdct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/**
 * The number of bits in the magnitude: 5 and -5 both give 3, and 0 gives 0.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

function writeValue(w: BitWriter, v: number, cat: number) {
  if (cat === 0) return;
  // Negative values are shifted so that their top bit is 0: in category 3, 5 is written as 101 and
  // -5 as -5 + 7 = 2, or 010.
  w.write(v < 0 ? v + (1 << cat) - 1 : v, cat);
}

/**
 * Returns the quantised DC value, which the caller must pass back as prevDc for the next block of
 * the same component, since only the difference is stored.
 */
function encodeBlock(
  w: BitWriter,
  block: Float64Array,
  quant: number[],
  prevDc: number,
  dc: HuffTable,
  ac: HuffTable,
): number {
  const coeffs = fdct(block);
  const q = ZIGZAG.map((natural) => Math.round(coeffs[natural] / quant[natural]));
  const diff = q[0] - prevDc;
  const dcCat = category(diff);
  w.write(dc.code[dcCat], dc.size[dcCat]);
  writeValue(w, diff, dcCat);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    if (q[k] === 0) {
      run++;
      continue;
    }
    // A symbol has four bits for the run, so longer runs first emit 0xf0, meaning sixteen zeros. A
    // run of 20 before a value of category 3 becomes 0xf0 and then 0x43.
    while (run > 15) {
      w.write(ac.code[0xf0], ac.size[0xf0]);
      run -= 16;
    }
    const cat = category(q[k]);
    const sym = (run << 4) | cat;
    w.write(ac.code[sym], ac.size[sym]);
    writeValue(w, q[k], cat);
    run = 0;
  }
  // Symbol 0 ends the block early. It is left out when coefficient 63 is nonzero, because the
  // block is then already full.
  if (run > 0) w.write(ac.code[0], ac.size[0]);
  return q[0];
}

function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const len = payload.length + 2;
  return [0xff, marker, len >> 8, len & 0xff, ...payload];
}

function huffSegment(tableClass: number, id: number, bits: number[], values: number[]): number[] {
  return [(tableClass << 4) | id, ...bits, ...values];
}

/** Encodes RGBA pixels (alpha ignored; composite first) as a baseline JPEG. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 92): Buffer {
  const lq = scaledTable(LUMA_Q, quality);
  const cq = scaledTable(CHROMA_Q, quality);
  const tables = {
    dcL: buildTable(DC_LUMA_BITS, DC_VALUES),
    acL: buildTable(AC_LUMA_BITS, AC_LUMA_VALUES),
    dcC: buildTable(DC_CHROMA_BITS, DC_VALUES),
    acC: buildTable(AC_CHROMA_BITS, AC_CHROMA_VALUES),
  };
  const head: number[] = [0xff, 0xd8];
  head.push(...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  head.push(...segment(0xdb, [0, ...ZIGZAG.map((i) => lq[i]), 1, ...ZIGZAG.map((i) => cq[i])]));
  // The frame header puts height before width. Each component then has its id, sampling 0x11 (no
  // subsampling) and quantisation table number.
  head.push(
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
  );
  head.push(
    ...segment(0xc4, [
      ...huffSegment(0, 0, DC_LUMA_BITS, DC_VALUES),
      ...huffSegment(1, 0, AC_LUMA_BITS, AC_LUMA_VALUES),
      ...huffSegment(0, 1, DC_CHROMA_BITS, DC_VALUES),
      ...huffSegment(1, 1, AC_CHROMA_BITS, AC_CHROMA_VALUES),
    ]),
  );
  head.push(...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]));

  const w = new BitWriter();
  const Y = new Float64Array(64);
  const Cb = new Float64Array(64);
  const Cr = new Float64Array(64);
  // One DC predictor per component, carried across the whole picture without a reset because no
  // restart markers are written.
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        // Blocks that overhang the picture repeat its last row and column. At width 10, the second
        // block reads columns 8 and 9, then 9 six more times.
        const sy = Math.min(height - 1, by + y);
        for (let x = 0; x < 8; x++) {
          const sx = Math.min(width - 1, bx + x);
          const p = (sy * width + sx) * 4;
          const r = rgba[p];
          const g = rgba[p + 1];
          const b = rgba[p + 2];
          const i = y * 8 + x;
          // Samples must be centred on zero. Only Y needs the 128 subtracted, as the usual chroma
          // offset of 128 cancels it out.
          Y[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          Cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          Cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // The order Y, Cb, Cr must match the component order in the scan header.
      dcY = encodeBlock(w, Y, lq, dcY, tables.dcL, tables.acL);
      dcCb = encodeBlock(w, Cb, cq, dcCb, tables.dcC, tables.acC);
      dcCr = encodeBlock(w, Cr, cq, dcCr, tables.dcC, tables.acC);
    }
  }
  w.flush();
  return Buffer.from([...head, ...w.bytes, 0xff, 0xd9]);
}
