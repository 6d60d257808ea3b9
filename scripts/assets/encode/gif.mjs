// Animated GIF writer: one shared palette, index 0 transparent, LZW as the format defines it.

const ALPHA_CUTOFF = 128

/** Straight (non-premultiplied) colour of pixel i, or null when it is mostly transparent. */
function pixel(rgba, i) {
  const a = rgba[i * 4 + 3]
  if (a < ALPHA_CUTOFF) return null
  const un = (v) => Math.min(255, Math.round((v * 255) / a))
  return [un(rgba[i * 4]), un(rgba[i * 4 + 1]), un(rgba[i * 4 + 2])]
}

const bucketOf = ([r, g, b]) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3)

/** Up to 255 colours: the most used 15-bit buckets, each the mean of the pixels that fell in it. */
function buildPalette(frames, count) {
  const sums = new Map()
  for (const rgba of frames) {
    for (let i = 0; i < count; i++) {
      const p = pixel(rgba, i)
      if (!p) continue
      const key = bucketOf(p)
      const s = sums.get(key) ?? [0, 0, 0, 0]
      s[0] += p[0]
      s[1] += p[1]
      s[2] += p[2]
      s[3]++
      sums.set(key, s)
    }
  }
  const ranked = [...sums.entries()].sort((a, b) => b[1][3] - a[1][3] || a[0] - b[0]).slice(0, 255)
  return ranked.map(([key, s]) => ({ key, rgb: [0, 1, 2].map((c) => Math.round(s[c] / s[3])) }))
}

function indexFrame(rgba, count, palette) {
  const byKey = new Map(palette.map((p, i) => [p.key, i + 1]))
  const nearest = new Map()
  const out = new Uint8Array(count)
  for (let i = 0; i < count; i++) {
    const p = pixel(rgba, i)
    if (!p) continue
    const key = bucketOf(p)
    let idx = byKey.get(key) ?? nearest.get(key)
    if (idx === undefined) {
      let best = Infinity
      palette.forEach(({ rgb }, j) => {
        const d = (rgb[0] - p[0]) ** 2 + (rgb[1] - p[1]) ** 2 + (rgb[2] - p[2]) ** 2
        if (d < best) {
          best = d
          idx = j + 1
        }
      })
      nearest.set(key, idx)
    }
    out[i] = idx
  }
  return out
}

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  const bytes = []
  let acc = 0
  let nbits = 0
  let codeSize = minCodeSize + 1
  const emit = (code) => {
    acc |= code << nbits
    nbits += codeSize
    while (nbits >= 8) {
      bytes.push(acc & 0xff)
      acc >>>= 8
      nbits -= 8
    }
  }
  let table = new Map()
  let next = eoi + 1
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 256 + k
    const found = table.get(key)
    if (found !== undefined) {
      prefix = found
      continue
    }
    emit(prefix)
    if (next === 4096) {
      emit(clear)
      table = new Map()
      next = eoi + 1
      codeSize = minCodeSize + 1
    } else {
      if (next >= 1 << codeSize) codeSize++
      table.set(key, next++)
    }
    prefix = k
  }
  emit(prefix)
  emit(eoi)
  if (nbits > 0) bytes.push(acc & 0xff)
  return bytes
}

const u16le = (v) => [v & 0xff, (v >> 8) & 0xff]

function subBlocks(data) {
  const out = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255)
    out.push(chunk.length, ...chunk)
  }
  out.push(0)
  return out
}

/**
 * @param {Uint8Array[]} frames premultiplied RGBA pixels, all width x height
 * @param {number[]} delaysMs how long each frame stands
 * @returns {Buffer} a looping GIF89a
 */
export function encodeGif(frames, width, height, delaysMs) {
  const count = width * height
  const palette = buildPalette(frames, count)
  const table = new Array(256 * 3).fill(0)
  palette.forEach(({ rgb }, i) => table.splice((i + 1) * 3, 3, ...rgb))
  const out = [
    ...Buffer.from('GIF89a'),
    ...u16le(width),
    ...u16le(height),
    0xf7, // global table of 256 entries
    0,
    0,
    ...table,
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00, // loop for ever
  ]
  frames.forEach((rgba, f) => {
    const delay = Math.round((delaysMs[f] ?? delaysMs[0]) / 10)
    // disposal 2: each frame is drawn on a cleared canvas, so transparent pixels stay transparent
    out.push(0x21, 0xf9, 0x04, 0x09, ...u16le(delay), 0, 0)
    out.push(0x2c, 0, 0, 0, 0, ...u16le(width), ...u16le(height), 0)
    out.push(8, ...subBlocks(lzw(indexFrame(rgba, count, palette), 8)))
  })
  out.push(0x3b)
  return Buffer.from(out)
}
