// The dialogue page's diary form, filled only from its query: a diary named by `did` is read
// into it, otherwise the member, the task and today go in. Nothing on the page shows or sends it.
import { shallowRef } from 'vue'
import { getDiarysInfo } from '@/network/recordApi'
import { isOk, isRecord } from '@/network/reply'
import { hintUnsaid } from '@/utils/messages'
import { timestampToDateFormat } from '@/utils/dateUtil'

export function useHiddenDiary() {
  const form = shallowRef<Record<string, unknown>>({})

  async function fill(q: { did: string; ftid: string; taskId: string | undefined }): Promise<void> {
    if (!q.did) {
      form.value = { roleId: q.ftid, taskId: q.taskId, dtime: timestampToDateFormat(Date.now()) }
      return
    }
    try {
      const reply = await getDiarysInfo(q.did)
      if (!isOk(reply)) {
        hintUnsaid(reply, '')
        return
      }
      if (isRecord(reply.data)) form.value = reply.data as Record<string, unknown>
    } catch (e) {
      console.debug('diary not read', e)
    }
  }

  return { form, fill }
}
