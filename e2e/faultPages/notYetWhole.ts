// The pages of the fault run that do not yet come back whole once the server answers again and
// their 重试 is tapped (see fault.spec.ts), as the run names them. Take a page off once it comes
// back whole; the run fails while it stays on, so the list only shrinks.
export default [] satisfies string[] as string[]
