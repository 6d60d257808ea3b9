// The data-collection screens keep what is typed on the page and save nothing: a drive's form,
// the earliest day its pickers offer and the dashboard's branch choices.
import { reactive } from 'vue'
import { push } from '@/platform/openRoute'
import { setFormUrl } from './routes'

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

/** The earliest day the pickers offer: 1 January 1825, by the phone's own calendar. */
export const COLLECT_MIN_DATE = new Date(1825, 0, 1)

/** The dashboard's branch choices. */
export const BRANCHES = [
  { name: '全部分支', id: '1' },
  { name: '陈', id: '2' },
] as const

/** The form of the drive and collector pages, one logic for both; nothing is saved. */
export function useCollectForm() {
  const form = reactive(emptyCollectForm())
  const goset = () => push(setFormUrl())
  /** Saving a drive has no server call to go to. */
  const submit = (): boolean => false
  return { form, goset, submit, minDate: COLLECT_MIN_DATE }
}
