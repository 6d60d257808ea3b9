// The data-collection screens keep what is typed on the page and save nothing: a drive's form,
// its deadline picker's bounds and the dashboard's branch choices.
import { timestampToDateFormat } from '@/utils/dateUtil'

export interface CollectForm {
  /** The drive's initiator (the collector's name on the collector page). */
  surname: string
  /** "y" the clan feed shows the drive ("公开"), "n" it does not ("保密"). */
  visible: 'y' | 'n'
  remarkes: string
  /** The deadline (the joining date on the collector page), "YYYY-MM-DD". */
  jztime: string
  content: string
}

export const emptyCollectForm = (): CollectForm => ({
  surname: '',
  visible: 'y',
  remarkes: '',
  jztime: '',
  content: '',
})

/** The earliest day the pickers offer: 1 January 1825, 00:00 UTC. */
export const COLLECT_MIN_TIME = Date.UTC(1825, 0, 1)

/** A picked day as the form keeps it, by the phone's local time. */
export const collectDate = (time: number): string => timestampToDateFormat(time)

export const collectVisibleText = (visible: string): string => (visible === 'y' ? '公开' : '保密')

/** The dashboard's branch choices. */
export const BRANCHES = [
  { name: '全部分支', id: '1' },
  { name: '陈', id: '2' },
] as const
