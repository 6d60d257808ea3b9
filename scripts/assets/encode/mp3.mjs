// Silent MPEG-1 Layer III: frames whose side information is all zero decode to silence, so a valid
// file needs no encoder. Header: sync, MPEG-1, layer III, no CRC; 32 kbit/s, 44.1 kHz, no padding; mono.

const HEADER = [0xff, 0xfb, 0x10, 0xc0]
const FRAME_BYTES = Math.floor((144 * 32000) / 44100)
const SAMPLES_PER_FRAME = 1152

/** @returns {Buffer} about `seconds` of silence */
export function silentMp3(seconds) {
  const frames = Math.max(1, Math.ceil((seconds * 44100) / SAMPLES_PER_FRAME))
  const frame = Buffer.alloc(FRAME_BYTES)
  Buffer.from(HEADER).copy(frame)
  return Buffer.concat(new Array(frames).fill(frame))
}
