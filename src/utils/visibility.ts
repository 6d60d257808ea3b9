// Who may see a record, by its `visible` code (a number or its text): the one table every page,
// card and editor names the codes by.

export const VISIBLE_LABELS: Readonly<Record<string, string>> = {
  '1': '仅自己可见',
  '2': '家族可见',
  '3': '不给谁看',
  '4': '只给谁看',
  '5': '所有人可见',
}

/** The label of a `visible` code; `fallback` for a code the table does not name. */
export function visibleLabel(visible: unknown, fallback: string): string {
  return VISIBLE_LABELS[String(visible ?? '')] ?? fallback
}
