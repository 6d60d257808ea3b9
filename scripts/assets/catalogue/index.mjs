// Every picture and sound of public/static, folder by folder.
import { root } from './root.mjs'
import { home } from './home.mjs'
import { family } from './family.mjs'
import { tree } from './tree.mjs'
import { shop } from './shop.mjs'
import { social } from './social.mjs'
import { records } from './records.mjs'
import { gatePictures } from './gate.mjs'
import { worship } from './worship.mjs'
import { book } from './book.mjs'
import { charts } from './charts.mjs'
import { wallet } from './wallet.mjs'
import { biography } from './biography.mjs'
import { courseCovers } from './courses.mjs'

/**
 * Spreads the section lists into one flat array, in the order written here. Nothing filters, sorts
 * or merges, so a path named by two sections stays in twice, and a new section counts only once it
 * is spread in.
 */
export const catalogue = [
  ...root,
  ...home,
  ...family,
  ...tree,
  ...shop,
  ...social,
  ...records,
  ...gatePictures,
  ...worship,
  ...book,
  ...charts,
  ...wallet,
  ...biography,
  ...courseCovers,
]
