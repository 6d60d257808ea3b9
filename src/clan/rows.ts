// The lists of a reply as the pages draw them: a missing list is empty, and entries that are not
// records (a null among them) are left out rather than drawn as blanks.

export function rowsOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((r): r is T => !!r && typeof r === 'object') : []
}
