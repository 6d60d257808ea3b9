// The pages of the fault run that still say a failure twice (see fault.spec.ts: drawn in place
// and toasted, or toasted twice), as the run names them. Every page says each failure once now:
// a new page joins the run saying each once, and this list stays empty.
export default [] satisfies string[] as string[]
