// The gate: a great door whose plates swing the leaves open and, 3 s later, lead on; side areas
// that lead straight to their pages; and an upward swipe on the band under it that returns to
// the entry page. The page and the overlay share this; they differ only in how they leave.
import { onBeforeUnmount, reactive, type CSSProperties } from 'vue'
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router'
import { pageUrl } from '@/platform/openRoute'
import { HOME_TAB } from './routes'

export type GateTarget = 'service' | 'content' | 'clans' | 'inherit' | 'home' | 'family' | 'swipe'
export type Plate = 1 | 2 | 3 | 4

export const PLATE_TARGETS: Record<Plate, GateTarget> = { 1: 'inherit', 2: 'clans', 3: 'home', 4: 'family' }
export const OPENING_MS = 3000

/** Leaves the gate for `target`. */
export function leaveGate(target: GateTarget): void {
  const done = (p: Promise<unknown>) => void p.catch(() => undefined)
  switch (target) {
    case 'service':
      return done(redirectTo({ url: '/pages/find/qvo?id=1' }))
    case 'content':
      return done(redirectTo({ url: pageUrl('pages/find/detail', { id: 2, title: '做靠谱的事' }) }))
    case 'clans':
      return done(navigateTo({ url: '/pages/genealogy/schools/index' }))
    case 'family':
      return done(navigateTo({ url: '/pages/family/family' }))
    case 'inherit':
      return done(switchTab({ url: '/pages/find/inherit' }))
    case 'home':
      return done(switchTab({ url: HOME_TAB }))
    case 'swipe':
      return done(reLaunch({ url: HOME_TAB }))
  }
}

interface Turn {
  deg: number
  width: number
  height: number
  moving: boolean
}

function style(t: Turn, origin: 'left' | 'right'): CSSProperties {
  return {
    transform: `rotateY(${t.deg}deg)`,
    transformOrigin: `${origin} center`,
    transition: t.moving ? 'transform 3s ease, width 3s ease, height 3s ease' : 'none',
    // Bound styles are not rewritten by the build, so rpx are spelled out here.
    width: `calc(${t.width} * var(--rpx))`,
    height: `calc(${t.height} * var(--rpx))`,
  }
}

/** The leaves and plates; every plate tap starts its own opening and its own timer. */
export function useDoor(onOpened: (plate: Plate) => void) {
  const leftLeaf = reactive<Turn>({ deg: 0, width: 240, height: 548, moving: false })
  const rightLeaf = reactive<Turn>({ deg: 0, width: 240, height: 546, moving: false })
  const plates = reactive<Turn>({ deg: 0, width: 108, height: 134, moving: false })
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function open(plate: Plate): void {
    for (const leaf of [leftLeaf, rightLeaf])
      Object.assign(leaf, { deg: 55, width: 238, height: 544, moving: true })
    Object.assign(plates, { deg: 90, moving: true })
    const timer = setTimeout(() => {
      timers.delete(timer)
      leftLeaf.deg = 0
      rightLeaf.deg = 0
      plates.deg = 0
      onOpened(plate)
    }, OPENING_MS)
    timers.add(timer)
  }

  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return {
    open,
    styles: {
      leftLeaf: () => style(leftLeaf, 'left'),
      rightLeaf: () => style(rightLeaf, 'right'),
      leftPlates: () => style(plates, 'left'),
      rightPlates: () => style(plates, 'right'),
    },
  }
}

/** The band's upward swipe: `enough` decides on the distance (start minus last move, px). */
export function useBandSwipe(enough: (distance: number) => boolean, onSwipe: () => void) {
  let startY = 0
  let lastY: number | null = null
  return {
    onTouchStart(e: TouchEvent): void {
      startY = e.touches[0]?.pageY ?? 0
      lastY = null
    },
    onTouchMove(e: TouchEvent): void {
      lastY = e.touches[0]?.pageY ?? lastY
      if (e.cancelable) e.preventDefault()
      e.stopPropagation()
    },
    onTouchEnd(): void {
      if (lastY !== null && enough(startY - lastY)) onSwipe()
      lastY = null
    },
  }
}
