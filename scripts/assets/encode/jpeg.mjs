// Baseline JPEG writer (8-bit, 4:4:4, standard tables), enough for the bundled header pictures.
// resvg only emits PNG, and pages name some pictures as .jpg.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
]

/**
 * Natural row order (index v * 8 + u), matching what fdct returns. The zigzag is applied only
 * where the tables are used, so reordering these entries would pair steps with the wrong
 * frequencies.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]
const CHROMA_QUANT = [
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
  ...new Array(32).fill(99),
]

/**
 * Each AC symbol packs a zero run in the high nibble and a value size in the low one. The order is
 * significant, because buildCodes hands out codes by position, shortest first.
 */
const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71,
  0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72,
  0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37,
  0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59,
  0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83,
  0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
  0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
]
const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22,
  0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1,
  0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36,
  0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58,
  0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a,
  0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a,
  0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba,
  0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
  0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
]
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]

/**
 * counts[n] is how many codes have length n + 1, and their sum must equal the number of values.
 * cls (0 for DC, 1 for AC) and id form the byte that heads each table in the DHT segment.
 */
const TABLES = {
  dcLuma: { cls: 0, id: 0, counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: DC_VALUES },
  acLuma: {
    cls: 1,
    id: 0,
    counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    values: AC_LUMA_VALUES,
  },
  dcChroma: { cls: 0, id: 1, counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: DC_VALUES },
  acChroma: {
    cls: 1,
    id: 1,
    counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    values: AC_CHROMA_VALUES,
  },
}

/** Canonical Huffman codes from the per-length counts, as the decoder will rebuild them. */
function buildCodes({ counts, values }) {
  const total = counts.reduce((a, b) => a + b, 0)
  if (total !== values.length)
    throw new Error(`huffman table lists ${values.length} symbols for ${total} codes`)
  const codes = new Map()
  let code = 0
  let k = 0
  // Codes of one length are consecutive, and moving to the next length appends a zero bit. For
  // dcLuma, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, then the counter goes from 7 to 14
  // and symbol 6 gets 1110.
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < counts[len - 1]; i++) {
      if (codes.has(values[k])) throw new Error(`huffman symbol ${values[k]} listed twice`)
      codes.set(values[k++], { code: code++, len })
    }
    if (code > 1 << len) throw new Error('huffman counts overflow')
    code <<= 1
  }
  return codes
}

function scaledQuant(table, quality) {
  // Quality 50 gives scale 100 and leaves the table as it is. Quality 88 gives 24, so a step of 16
  // becomes floor(434 / 100) = 4. The lower clamp keeps the later division away from zero, the
  // upper one fits a step into one byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2
  return table.map((t) => Math.min(255, Math.max(1, Math.floor((t * scale + 50) / 100))))
}

/**
 * Indexed as frequency * 8 + sample position.
 */
const COS = Array.from({ length: 64 }, (_, i) =>
  Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16),
)

/** Separable forward DCT of one 8x8 block (natural order in and out). */
function fdct(block) {
  const tmp = new Float64Array(64)
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[u * 8 + x]
      // The factor 0.5, with a further 1/√2 for frequency zero, is applied once per pass. A flat
      // block of value v therefore ends with 8v in out[0] and practically zero elsewhere.
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5
    }
  }
  const out = new Float64Array(64)
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[v * 8 + y]
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5
    }
  }
  return out
}

/**
 * Packs bits most significant first. acc holds the n pending bits, and n stays below 8 between
 * writes.
 */
class BitWriter {
  bytes = []
  acc = 0
  n = 0
  write(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1)
      if (++this.n === 8) this.flushByte()
    }
  }
  flushByte() {
    this.bytes.push(this.acc)
    // 0xFF inside entropy-coded data must be followed by a zero byte, or it reads as a marker.
    if (this.acc === 0xff) this.bytes.push(0)
    this.acc = 0
    this.n = 0
  }
  finish() {
    // Pads the last partial byte with ones. Going through write keeps the zero stuffing in force
    // if the padded byte comes out as 0xFF.
    while (this.n !== 0) this.write(1, 1)
    return this.bytes
  }
}

const bitLength = (v) => (v === 0 ? 0 : 32 - Math.clz32(v))

/**
 * Expects coefs in zigzag order and returns this block's DC, which the caller must pass back as
 * prevDc for the next block of the same component.
 */
function encodeBlock(writer, coefs, prevDc, dcCodes, acCodes) {
  const put = (codes, symbol) => {
    const c = codes.get(symbol)
    if (!c) throw new Error(`no huffman code for symbol ${symbol}`)
    writer.write(c.code, c.len)
  }
  // Negative values are stored offset so that their top bit is 0. With size 3, 5 is written as 101
  // and -5 as -5 + 7 = 2, or 010.
  const putValue = (v, size) => writer.write(v < 0 ? v + (1 << size) - 1 : v, size)
  const diff = coefs[0] - prevDc
  const dcSize = bitLength(Math.abs(diff))
  put(dcCodes, dcSize)
  if (dcSize) putValue(diff, dcSize)
  let run = 0
  for (let k = 1; k < 64; k++) {
    const v = coefs[k]
    if (v === 0) {
      run++
      continue
    }
    // A symbol can hold a run of at most 15, so 0xf0 stands for 16 zeros. Twenty zeros before a 3
    // give one 0xf0, then run 4 with size 2, symbol 0x42. Waiting for a nonzero value leaves
    // trailing zeros to the end-of-block symbol.
    while (run > 15) {
      put(acCodes, 0xf0)
      run -= 16
    }
    const size = bitLength(Math.abs(v))
    put(acCodes, (run << 4) | size)
    putValue(v, size)
    run = 0
  }
  // Omitted when coefficient 63 is nonzero, since the block is then already full.
  if (run > 0) put(acCodes, 0x00)
  return coefs[0]
}

const u16 = (v) => [(v >> 8) & 0xff, v & 0xff]
/**
 * The length field counts its own two bytes but not the marker.
 */
const segment = (marker, body) => [0xff, marker, ...u16(body.length + 2), ...body]

/**
 * @param {Uint8Array} rgba premultiplied RGBA pixels (as resvg renders them); transparency falls on white
 * @returns {Buffer}
 */
export function encodeJpeg(rgba, width, height, quality = 88) {
  const quant = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)]
  const codes = Object.fromEntries(Object.entries(TABLES).map(([k, t]) => [k, buildCodes(t)]))
  const planes = [
    new Float64Array(width * height),
    new Float64Array(width * height),
    new Float64Array(width * height),
  ]
  for (let i = 0; i < width * height; i++) {
    // Premultiplied colour only needs the uncovered share of white added: a fully transparent
    // pixel becomes 0 + 255.
    const white = 255 - rgba[i * 4 + 3]
    const r = rgba[i * 4] + white
    const g = rgba[i * 4 + 1] + white
    const b = rgba[i * 4 + 2] + white
    // Only luma needs the shift by 128, as the chroma formulas are already centred on zero.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b
  }
  const writer = new BitWriter()
  // DC predictors, one per component, carried across the whole scan.
  const prev = [0, 0, 0]
  const block = new Float64Array(64)
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          // Blocks that overhang the picture repeat its last row and column. At width 10, columns
          // 10 to 15 of the second block copy column 9.
          const sy = Math.min(by + y, height - 1)
          for (let x = 0; x < 8; x++) block[y * 8 + x] = planes[c][sy * width + Math.min(bx + x, width - 1)]
        }
        const d = fdct(block)
        const q = quant[c === 0 ? 0 : 1]
        // n is a natural-order index, so coefficient and step stay paired while the result comes
        // out in zigzag order.
        const coefs = ZIGZAG.map((n) => Math.round(d[n] / q[n]))
        const [dc, ac] = c === 0 ? [codes.dcLuma, codes.acLuma] : [codes.dcChroma, codes.acChroma]
        prev[c] = encodeBlock(writer, coefs, prev[c], dc, ac)
      }
    }
  }
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]
  // Steps are sent in zigzag order, each table preceded by its id.
  const dqt = [0, ...ZIGZAG.map((n) => quant[0][n]), 1, ...ZIGZAG.map((n) => quant[1][n])]
  // Height precedes width. Each component lists its id, 1x1 sampling and quantiser table, so
  // chroma shares table 1.
  const sof = [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]
  // Written from the same TABLES that buildCodes used, so the decoder derives identical codes.
  const dht = Object.values(TABLES).flatMap((t) => [(t.cls << 4) | t.id, ...t.counts, ...t.values])
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
    ...writer.finish(),
    0xff,
    0xd9,
  ])
}
