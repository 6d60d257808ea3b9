// The pages of the hostile pass that the hostile replies still harm (see hostile.spec.ts), as the
// runs name them, grouped by area, each with what reaches the screen. Take a page off once it is
// harmless; the pass fails while it stays on, so the list only shrinks. Every page is harmless now:
// a new page joins the pass harmless, and this list stays empty.
export default [] satisfies string[] as string[]
