// The stored diary an editor opens with `did`.
import { getDiarysInfo } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { msgOf, toastText } from '@/utils/messages'
import type { Diary } from './types'

/** The diary, or null when it cannot be read (a refusal shows its message; the form stays). */
export async function readStoredDiary(did: string): Promise<Diary | null> {
  let reply: ApiReply
  try {
    reply = await getDiarysInfo(did)
  } catch (e) {
    console.debug('diary not loaded', e)
    return null
  }
  if (isOk(reply) && reply.data && typeof reply.data === 'object') return reply.data as Diary
  const text = msgOf(reply)
  if (text) toastText(text)
  return null
}
