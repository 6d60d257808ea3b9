// Pictures of the memorial page: the kneeling figure (two frames of a bow), the mat and the burner.
import { doc, linear, radial } from './draw.mjs'
import { shade } from './color.mjs'

const ROBES = { male: { robe: '#56627d', hair: '#2f3240' }, female: { robe: '#9b4f5a', hair: '#3a2a2a' } }

/** A figure kneeling in profile, facing right; `bow` tilts the upper body forward, in degrees. */
export function kneelingFigure(gender, bow) {
  const { robe, hair } = ROBES[gender]
  const skin = '#f3dcc8'
  const bun = gender === 'female' ? `<circle cx="69" cy="36" r="6" fill="${hair}"/>` : ''
  const upper = `<g transform="rotate(${bow} 80 124)">
<path d="M68 124V74q0-10 12-10t12 10v50z" fill="${robe}"/>
<path d="M86 78q14 8 22 22" fill="none" stroke="${shade(robe, -0.15)}" stroke-width="8" stroke-linecap="round"/>
<circle cx="110" cy="101" r="5" fill="${skin}"/>
<circle cx="80" cy="50" r="12" fill="${skin}"/>
<path d="M68 49a12 12 0 0 1 24-2q-8-5-18-1-3 2-6 3z" fill="${hair}"/>${bun}</g>`
  const legs = `<path d="M52 146q-6 0-6-8 0-12 14-14h44q10 0 10 11t-10 11z" fill="${shade(robe, -0.1)}"/><ellipse cx="50" cy="142" rx="6" ry="4" fill="#2f2f35"/>`
  return doc(161, 161, `<g transform="translate(-10 0)">${legs}${upper}</g>`, '0 0 161 161')
}

export function kneelingMat(w, h) {
  const g = linear(['#c0584a', '#8f3a32'])
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><ellipse cx="80" cy="92" rx="74" ry="16" fill="#000" fill-opacity="0.15"/>
<path d="M10 60q70-28 140 0v22q-70 24-140 0z" fill="${g.url}"/><path d="M10 60q70-28 140 0-70 26-140 0z" fill="#d66e5d"/>
<path d="M28 60q52-18 104 0-52 18-104 0z" fill="none" stroke="#f0c36b" stroke-width="3"/>`,
    '0 0 160 114',
  )
}

export function incenseBurner(size) {
  const bronze = linear(['#c8964f', '#8a5e2b'])
  const ember = radial([['#ffdf7a'], ['#ff7a2f', 0]])
  const sticks = [74, 100, 126]
    .map(
      (
        x,
        i,
      ) => `<path d="M${x} 108V${50 + (i % 2) * -8}" stroke="#b0463a" stroke-width="3"/><circle cx="${x}" cy="${48 + (i % 2) * -8}" r="6" fill="${ember.url}"/>
<path d="M${x} ${40 + (i % 2) * -8}q-8-10 0-18t0-18" fill="none" stroke="#c9c2bb" stroke-width="2" stroke-opacity="0.7" stroke-linecap="round"/>`,
    )
    .join('')
  return doc(
    size,
    size,
    `<defs>${bronze.def}${ember.def}</defs>${sticks}
<path d="M46 112h108q-4 48-54 48t-54-48z" fill="${bronze.url}"/><rect x="40" y="104" width="120" height="12" rx="4" fill="#b07d3c"/>
<path d="M48 116q-18 4-14 22M152 116q18 4 14 22" fill="none" stroke="#9c6c33" stroke-width="7" stroke-linecap="round"/>
<path d="M70 152l-8 26M100 160v22M130 152l8 26" stroke="#7f552a" stroke-width="8" stroke-linecap="round"/>
<path d="M66 132h68" stroke="#e2b56a" stroke-width="3" stroke-dasharray="8 6"/>`,
    '0 0 200 200',
  )
}
