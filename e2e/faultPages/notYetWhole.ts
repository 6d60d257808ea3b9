// The pages of the fault run that do not yet come back whole once the server answers again and
// their 重试 is tapped (see fault.spec.ts), as the run names them. Take a page off once it comes
// back whole; the run fails while it stays on, so the list only shrinks.
export default [
  // A fresh sign-in whose family list got no answer, and that does not tell it yet
  // (notYetTelling.ts): with no 重试 on show, the families never come on this opening.
  // biography: no biographies; charts: "请先选择一个家族".
  'pages/home/biography/index (signed in) without a stored family list',
  'pages/family/wft (signed in) without a stored family list',
  // records: a fresh sign-in whose family list got no answer tells the members' failed load, but
  // 重试 asks for the members again without the family list, so neither comes.
  'pages/home/photo/one_index (signed in) without a stored family list',
  'pages/home/video/roleVideo (signed in) without a stored family list',
] satisfies string[] as string[]
