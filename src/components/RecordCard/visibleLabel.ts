// How the record lists name who may see a record: a lock and "保密" for the writer alone, an eye
// and the choice's name otherwise. An unknown code reads "只给谁看" as it always has; "5", which
// the diary editor writes, is named.
const LABELS: Record<string, string> = {
  '1': '保密',
  '2': '家族可见',
  '3': '不给谁看',
  '4': '只给谁看',
  '5': '所有人可见',
}

export function listVisibleLabel(visible: unknown): string {
  return LABELS[String(visible ?? '')] ?? '只给谁看'
}

export function listVisibleIcon(visible: unknown): string {
  return String(visible ?? '') === '1' ? '/static/rj/Lock Off.png' : '/static/rj/eye-line.png'
}
