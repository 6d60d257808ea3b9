// The pages of the fault run that do not yet tell a failed load (see fault.spec.ts), as the run
// names them. Every page tells now: a new page joins the run telling, and this list stays empty.
export default [] satisfies string[] as string[]
