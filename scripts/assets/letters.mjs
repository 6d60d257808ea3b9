// A few Latin letters and digits as stroke paths on a 10 x 14 grid, so that labels inside pictures
// never depend on the fonts of the machine that renders them.

const STROKES = {
  B: 'M0 0h5.5a3.3 3.3 0 0 1 0 6.6H0zM0 6.6h6.2a3.7 3.7 0 0 1 0 7.4H0z',
  D: 'M0 0h4a6 7 0 0 1 0 14H0z',
  F: 'M10 0H0v14M0 6.5h7',
  J: 'M9 0v10a4 4 0 0 1-8 0',
  P: 'M0 14V0h5.5a3.8 3.8 0 0 1 0 7.6H0',
  T: 'M0 0h10M5 0v14',
  1: 'M2.5 3 6 0v14M2.5 14h7',
  2: 'M.5 3.5a4.5 3.8 0 0 1 9 0c0 2.5-2 4-9 10.5h9.5',
  3: 'M.5 2.5a4.5 3.3 0 0 1 8.5 1c0 2-1.8 3.3-4.5 3.3 2.9 0 5 1.4 5 3.6a4.8 3.8 0 0 1-9.3 1.2',
}

const ADVANCE = 13.5

/**
 * Text centred on (cx, cy), `height` tall, as one stroked group.
 * @param {string} text letters from STROKES only
 */
export function strokeText(text, cx, cy, height, color, weight = 2.2) {
  const scale = height / 14
  const width = (text.length - 1) * ADVANCE + 10
  const paths = [...text].map((ch, i) => {
    const d = STROKES[ch]
    if (!d) throw new Error(`no stroke letter for "${ch}"`)
    return `<path transform="translate(${i * ADVANCE} 0)" d="${d}"/>`
  })
  const x = cx - (width * scale) / 2
  const y = cy - height / 2
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)})" fill="none" stroke="${color}" stroke-width="${(weight / scale).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g>`
}
