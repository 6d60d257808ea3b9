// The clan a page shows, loaded with `getFamilyById` on every show, and the visit each show
// records. A later load's answer wins over an earlier one still under way; a refused load leaves
// what the page showed and says why.
import { shallowRef, type Ref } from 'vue'
import { addVisitor, getFamilyById } from '@/network/api'
import { createAction } from '@/composables/useAction'
import { latestOnly } from '@/utils/latest'
import type { Clan } from './records'
import { isRecord } from '@/network/reply'

export function useClanRecord(fid: Readonly<Ref<string>>) {
  /** The clan as last loaded; an empty record before the first answer. */
  const info = shallowRef<Partial<Clan>>({})
  const latest = latestOnly()

  /** Loads the clan; resolves true when a clan arrived and no later load had begun. */
  async function load(): Promise<boolean> {
    const current = latest.begin()
    let applied = false
    await createAction(() => getFamilyById({ fid: fid.value }), {
      failure: false,
      onOk: (reply) => {
        if (!current() || !isRecord<Partial<Clan>>(reply.data)) return
        info.value = reply.data
        applied = true
      },
    })()
    return applied
  }

  const visit = createAction(() => addVisitor({ fid: fid.value }), { failure: false })

  return { info, load, visit }
}
