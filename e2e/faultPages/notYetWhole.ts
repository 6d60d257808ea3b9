// The pages of the fault run that do not yet come back whole once the server answers again and
// their 重试 is tapped (see fault.spec.ts), as the run names them. Every page comes back whole
// now: a new page joins the run whole, and this list stays empty.
export default [] satisfies string[] as string[]
