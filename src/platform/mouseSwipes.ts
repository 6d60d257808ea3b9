// A desktop browser's mouse drives the kit's swipes as a finger does: the kit's touch emulator
// turns a held button's moves into touches (only where the browser has no touch of its own). A
// picture in a slide would otherwise be taken up by the browser's own drag, which swallows the
// moves that turn the slide.
import '@vant/touch-emulator'

const SWIPES = '.van-swipe'

export function keepSwipesFromNativeDrag(doc: Document = document): void {
  doc.addEventListener(
    'dragstart',
    (e) => {
      const target = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement
      if (target?.closest(SWIPES)) e.preventDefault()
    },
    true,
  )
}
