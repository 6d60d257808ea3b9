/*
 * Checks how a message list is split into lanes, giving eight seconds a message and a 1.2 second
 * step so that expected numbers differ from the defaults.
 */
import { describe, expect, it } from 'vitest'
import { marqueeLanes } from './marquee'

/**
 * The index becomes the id, which the lanes ignore: position in the list alone picks the lane.
 */
const msgs = (...contents: (string | null)[]) => contents.map((content, id) => ({ id, content }))

describe('marquee lanes', () => {
  it.each([
    ['one message', msgs('a'), [[['a'], 8, 0]]],
    [
      'five messages',
      msgs('1', '2', '3', '4', '5'),
      [
        [['1', '3', '5', '1', '3', '5'], 24, 0],
        [['2', '4', '2', '4'], 16, 1.2],
      ],
    ],
    [
      'the first blank',
      msgs('  ', '2', '3', '4', '5'),
      [
        [['3', '5', '3', '5'], 16, 0],
        [['2', '4', '2', '4'], 16, 1.2],
      ],
    ],
    ['blanks only', msgs(' ', null, ''), []],
    ['only the lower lane', msgs('', 'b'), [[['b'], 8, 1.2]]],
    ['an empty list', [], []],
    ['not a list', { content: 'x' }, []],
  ])('%s', (_case, list, lanes) => {
    // Duration counts each message once: five messages put three above, so 3 × 8 = 24 seconds
    // though six are drawn.
    expect(marqueeLanes(list, 8, 1.2).map((l) => [l.drawn, l.duration, l.delay])).toEqual(lanes)
  })

  it('counts null items as positions and keeps the text as written', () => {
    expect(marqueeLanes([null, { content: ' 思念 ' }]).map((l) => l.messages)).toEqual([[' 思念 ']])
  })
})
