// The wallet pages: the welfare centre's header, coins, entries and task mark, the sign-in
// gift, and the pay-out mark of the recharge and withdrawal pages.
import { item } from './entry.mjs'
import { colors, grey } from '../color.mjs'
import { doc, linear, softBackground, softTile, tileIcon } from '../draw.mjs'

const p = (name) => `/static/points/${name}`

/** A coin: a gold disc with a rim and a square hole; `spent` draws it grey. */
const coin = (s, spent = false) => {
  const [from, to, rim] = spent ? [grey('#ffd978'), grey('#e0a02c'), '#f2f2f2'] : ['#ffd978', '#e0a02c', '#fff3c9']
  const g = linear([from, to])
  return doc(
    s,
    s,
    `<defs>${g.def}</defs><circle cx="12" cy="12" r="11" fill="${g.url}"/><circle cx="12" cy="12" r="8" fill="none" stroke="${rim}" stroke-width="1.2"/><rect x="9" y="9" width="6" height="6" rx="1" fill="${rim}"/>`,
    '0 0 24 24',
  )
}

export const wallet = [
  item(p('bg.png'), [750, 420], (w, h) => softBackground(w, h, colors.bar, 'gift')),
  item(p('coin.png'), 64, (s) => coin(s)),
  item(p('coin-spent.png'), 64, (s) => coin(s, true)),
  item(p('task.png'), 96, (s) => tileIcon('star', colors.amber, s)),
  item(p('gift.png'), 200, (s) => tileIcon('gift', colors.bar, s)),
  item(p('entry-detail.png'), 96, (s) => softTile('list', colors.bar, s)),
  item(p('entry-exchange.png'), 96, (s) => softTile('swap', colors.gold, s)),
  item(p('entry-recharge.png'), 96, (s) => softTile('diamond', colors.sky, s)),
  item(p('entry-notes.png'), 96, (s) => softTile('info', colors.green, s)),
  item(p('zfb.png'), 96, (s) => tileIcon('send', colors.blue, s)),
  item(p('withdraw-bg.png'), [750, 400], (w, h) => softBackground(w, h, colors.brown, 'clipboard', { fade: false })),
]
