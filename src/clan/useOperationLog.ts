// A clan's operation log for one account (the signed-in user's own, or a compiler's), 10 a page,
// from page 1 on every show; the page sends no date range and never its `flag`.
import type { Ref } from 'vue'
import { log } from '@/network/api'
import { usePaging } from '@/composables/usePaging'
import { replacingList } from '@/network/reply'
import type { ClanLogEntry } from './records'

export function useOperationLog(ids: { fid: Readonly<Ref<string>>; userId: string }) {
  return usePaging<ClanLogEntry>({
    fetch: (p) => log({ fid: ids.fid.value, userId: ids.userId, ...p, starTime: '', endTime: '' }),
    size: 10,
    items: (r) => replacingList<ClanLogEntry>(r.data),
    // A refused page shows nothing of the page's own; the request layer speaks for its codes.
    onError: () => undefined,
    pageHooks: true,
  })
}
