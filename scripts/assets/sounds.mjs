// Our own sounds, made from plain tones: the coin chime, the firecrackers and a few calm pieces
// of background music (the stand-in plays these as the server's music list). Each is mono PCM
// as floats in -1..1 at RATE samples a second; mp3 and wav writers turn them into files.
import { seededRandom } from '../lib/seeded-random.mjs'

export const RATE = 44100

const TAU = Math.PI * 2

/** A struck tone: a sine with a few soft overtones, a short attack and an exponential fade. */
function bell(out, start, freq, seconds, gain, rate) {
  const from = Math.floor(start * rate)
  const n = Math.min(out.length - from, Math.floor(seconds * rate))
  for (let i = 0; i < n; i++) {
    const t = i / rate
    const env = Math.min(1, t / 0.005) * Math.exp(-t * (4 / seconds))
    const v =
      Math.sin(TAU * freq * t) + 0.35 * Math.sin(TAU * freq * 2.01 * t) + 0.12 * Math.sin(TAU * freq * 3.02 * t)
    out[from + i] += (gain * env * v) / 1.47
  }
}

/** Two bright notes, as of a coin landing: the reward sound. */
export function coinChime(rate = RATE) {
  const out = new Float32Array(Math.round(0.6 * rate))
  bell(out, 0, 1318.5, 0.25, 0.5, rate)
  bell(out, 0.09, 1975.5, 0.5, 0.45, rate)
  return out
}

/** A string of cracks: short bursts of noise at uneven intervals, fading as the string burns out. */
export function firecrackers(rate = RATE) {
  const random = seededRandom(6)
  const out = new Float32Array(Math.round(1.5 * rate))
  let at = 0.02
  while (at < 1.35) {
    const from = Math.floor(at * rate)
    const len = Math.floor((0.012 + random() * 0.02) * rate)
    const gain = (0.55 + random() * 0.4) * (1 - at / 1.6)
    let low = 0
    for (let i = 0; i < len && from + i < out.length; i++) {
      // Noise smoothed a little, so the crack has body and not only hiss.
      low += (random() * 2 - 1 - low) * 0.45
      out[from + i] += gain * low * Math.exp(-i / (len / 4))
    }
    at += 0.03 + random() * 0.07
  }
  return out
}

const SCALE = [0, 2, 4, 7, 9] // a pentatonic scale in semitones

/**
 * A slow, quiet piece of `seconds`: a held low fifth under a pentatonic line of struck notes,
 * its notes chosen by `seed`, so each piece sounds its own way and every run makes the same one.
 * It starts and ends on silence, so it loops without a click.
 */
export function calmPiece(seed, seconds = 8, rate = RATE) {
  const random = seededRandom(seed)
  const out = new Float32Array(Math.round(seconds * rate))
  const root = 196 * 2 ** ((seed % 5) / 12)
  for (let i = 0; i < out.length; i++) {
    const t = i / rate
    const fade = Math.min(1, t / 0.5, (seconds - t) / 0.5)
    out[i] = 0.08 * fade * (Math.sin(TAU * root * t) + 0.6 * Math.sin(TAU * root * 1.5 * t))
  }
  const beat = 0.5 + (seed % 3) * 0.1
  for (let at = 0.25; at < seconds - 1.5; at += beat * (1 + Math.floor(random() * 2))) {
    const step = SCALE[Math.floor(random() * SCALE.length)] + 12 * Math.floor(random() * 2)
    bell(out, at, root * 2 * 2 ** (step / 12), 1.4, 0.22, rate)
  }
  return out
}

function toInt16(samples) {
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]))
    pcm[i] = Math.round(v * 32767)
  }
  return pcm
}

/** Mono 16-bit WAV. */
export function wav(samples, rate = RATE) {
  const pcm = toInt16(samples)
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + pcm.byteLength, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36)
  head.writeUInt32LE(pcm.byteLength, 40)
  return Buffer.concat([head, Buffer.from(pcm.buffer)])
}

/** Mono MP3 at 64 kbit/s. The encoder is loaded only when a sound is written. */
export async function mp3(samples, rate = RATE) {
  const { Mp3Encoder } = await import('@breezystack/lamejs')
  const encoder = new Mp3Encoder(1, rate, 64)
  const pcm = toInt16(samples)
  const parts = []
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)))
  parts.push(encoder.flush())
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)))
}
