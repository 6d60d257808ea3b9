// The two columns of the storefront's recommendations: within every page, goods at odd
// positions go left and those at even positions right. Pages are 20 long (an even number) and
// only a full page is followed by another, so the position in the whole list decides alike.
export function splitColumns<T>(list: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 ? left : right).push(item))
  return { left, right }
}
