// A family's halls, asked for again on every show so a hall added elsewhere shows on return.
// An error reply shows its message and keeps what was listed; a reply without a list changes
// nothing; a call that got no answer changes nothing either.
import { shallowRef } from 'vue'
import { getFamilyMemorialList } from '@/network/api'
import { isOk } from '@/network/reply'
import { onShow } from '@/platform/lifecycle'
import { latestOnly } from '@/utils/latest'
import { toastReply } from '@/utils/messages'
import { recordsOf } from '../rows'
import type { AncestralHall } from './types'

export function useFamilyHalls(fid: string) {
  const halls = shallowRef<AncestralHall[]>([])
  const latest = latestOnly()

  async function load(): Promise<void> {
    const isCurrent = latest.begin()
    let reply: Awaited<ReturnType<typeof getFamilyMemorialList>>
    try {
      reply = await getFamilyMemorialList({ fid })
    } catch (e) {
      console.debug('halls not loaded', e)
      return
    }
    if (!isCurrent()) return
    if (!isOk(reply)) return toastReply(reply)
    const list = recordsOf<AncestralHall>(reply.data)
    if (list) halls.value = list
  }

  onShow(() => void load())
  return { halls, load }
}
