// The clan a page shows, loaded with `getFamilyById` on every show, and the visit each show
// records. The clan is one record load: until one has arrived the page draws the load's phase
// (loading, or failed with "重试") in place of the clan; a later load's answer wins over an
// earlier one still under way, and a failed reload keeps what the page showed.
import { computed, type ComputedRef } from 'vue'
import type { Ref } from 'vue'
import { addVisitor, getFamilyById } from '@/network/api'
import { isOk } from '@/network/reply'
import { toastUnsaid } from '@/utils/messages'
import { useRecordLoad, type RecordLoadOptions } from '@/composables/useRecordLoad'
import type { Clan } from './records'

/** `onFailure` for a page whose failed state says a lost load itself, without a toast. */
export function useClanRecord(
  fid: Readonly<Ref<string>>,
  opts: Pick<RecordLoadOptions<Partial<Clan>>, 'onFailure'> = {},
) {
  const record = useRecordLoad<Partial<Clan>>(() => getFamilyById({ fid: fid.value }), opts)
  /** The clan as last loaded; an empty record before the first answer. */
  const info: ComputedRef<Partial<Clan>> = computed(() => record.record.value ?? {})

  /** Loads the clan; resolves true when a clan arrived and no later load had begun. */
  const load = async (): Promise<boolean> => (await record.load()) !== null

  /** Records the visit of this show: a refusal is said, a lost call only logged. */
  async function visit(): Promise<void> {
    try {
      const reply = await addVisitor({ fid: fid.value })
      if (!isOk(reply)) toastUnsaid(reply)
    } catch (e) {
      console.debug('visit not recorded', e)
    }
  }

  return { info, phase: record.phase, ready: record.ready, load, visit }
}
