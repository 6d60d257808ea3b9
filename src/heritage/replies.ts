// How the heritage pages say a refusal: its message as a toast, unless the request layer said it.
import { saidByRequest } from '@/network/request'
import { toastReply } from '@/utils/messages'

export function toastUnsaid(reply: unknown): void {
  if (!saidByRequest(reply)) toastReply(reply)
}
