// How the record lists and cards name who may see a record: a lock and "保密" for the writer
// alone, an eye and the code's name otherwise. An unknown code reads "只给谁看" as it always has.
import { visibleLabel } from '@/utils/visibility'

export function listVisibleLabel(visible: unknown): string {
  return String(visible ?? '') === '1' ? '保密' : visibleLabel(visible, '只给谁看')
}

export function listVisibleIcon(visible: unknown): string {
  return String(visible ?? '') === '1' ? '/static/rj/Lock Off.png' : '/static/rj/eye-line.png'
}
