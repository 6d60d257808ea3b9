// The pages of the fault run that do not yet tell a failed load (see fault.spec.ts), as the run
// names them, grouped by area. Take a page off once it tells; the run fails while it stays on.
export default [
  // A fresh sign-in whose family list got no answer: nothing says the list did not come.
  // biography: the list's foot "可在世系图添加更多家族可员" stands over no biographies.
  'pages/home/biography/index (signed in) without a stored family list',
  // charts: "请先选择一个家族", as if the user had no family to choose.
  'pages/family/wft (signed in) without a stored family list',
  // community: the family tab draws its clans and feed as if no family were missing.
  'pages/family/family (signed in) without a stored family list',
] satisfies string[] as string[]
