// The pages of the quick-finger pass (see quickFinger.spec.ts) that do not yet take one act per
// quick double tap, as the run names them, grouped by area, each with what goes twice ("prompt":
// the stand-in answering at once, "held": every answer held 800 ms). Take a page off once it
// holds; the pass fails while it stays on, so the list only shrinks. Every page holds now: a new
// page joins the pass holding, and this list stays empty.
export default [] satisfies string[] as string[]
