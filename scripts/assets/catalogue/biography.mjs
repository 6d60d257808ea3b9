// /static/biography: the three preset covers of a member's biography and the poster page's
// background.
import { item } from './entry.mjs'
import { bookCover, softBackground } from '../draw.mjs'

const p = (name) => `/static/biography/${name}`

export const biography = [
  ...['#8c5a4a', '#5b7a6a', '#4f6688'].map((color, i) =>
    item(p(`cover_${i + 1}.jpg`), [432, 648], (w, h) => bookCover(w, h, color)),
  ),
  item(p('poster_bg.jpg'), [750, 1334], (w, h) => softBackground(w, h, '#d9b8a3', 'book')),
]
