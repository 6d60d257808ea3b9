// /static/family/course-N.jpg: covers of the stand-in's demo courses.
import { item } from './entry.mjs'
import { colors } from '../color.mjs'
import { courseCover } from '../draw.mjs'

const p = (name) => `/static/family/${name}`

/**
 * The stand-in's culture courses, one cover each, by the course's category. Imported last by the
 * catalogue, so the gradients they add leave the ids in every other picture's source as they were.
 */
export const courseCovers = [
    ['dawn', 'heart', colors.rose, { trees: 2, phase: 0.3 }],
    ['meadow', 'people', colors.green, { trees: 3, phase: 1.1 }],
    ['lilac', 'rings', colors.plum, { sunAt: [0.78, 0.28] }],
    ['dusk', 'house', colors.brown, { hallAt: [0.7, 0.3] }],
    ['mist', 'chat', colors.teal, { trees: 2, phase: 2.4 }],
    ['meadow', 'book', colors.sky, { trees: 4, phase: 0.7 }],
    ['ink', 'article', colors.ink, { hallAt: [0.72, 0.28] }],
    ['ink', 'bookmark', '#8c3b2f', { trees: 2, phase: 1.7 }],
    ['mist', 'list', colors.brown, { hallAt: [0.74, 0.26], phase: 3 }],
    ['dawn', 'tree', colors.green, { trees: 1, phase: 2.2 }],
].map(([sceneName, motif, tint, options], i) =>
  item(p(`course-${i + 1}.jpg`), [720, 336], (w, h) => courseCover(w, h, sceneName, motif, { tint, ...options })),
)
