// A family-link list: the family's shared records of one kind, ten a page, each with its date,
// reloaded from the first page when a record changed meanwhile. A tap hands the whole item to
// its detail page.
import { ref } from 'vue'
import { usePaging } from '@/composables/usePaging'
import { hintUnsaid } from '@/utils/messages'
import { onLoad, onShow } from '@/platform/lifecycle'
import { push } from '@/platform/openRoute'
import { replacingList } from '@/network/reply'
import { consumeUpdate } from '@/utils/refreshFlag'
import { withTimelineDate } from '@/member/recordSections'
import type { FamilyLinkItem, LinkListConfig } from './familyLink'
import { familyLinkDetailUrl, handOverItem, readFamilyLinkQuery } from './routes'

export const PAGE_SIZE = 10

export function useFamilyLinkList(config: LinkListConfig) {
  const fid = ref('')
  const paging = usePaging<FamilyLinkItem>({
    fetch: (p) => config.fetch({ ...(p as { page: number; limit: number }), fid: fid.value }),
    size: PAGE_SIZE,
    items: (reply) => {
      const items = replacingList<FamilyLinkItem>(reply.data)
      return items && withTimelineDate<FamilyLinkItem>(items)
    },
    pageHooks: true,
    onError: hintUnsaid,
  })

  onLoad((query) => {
    fid.value = readFamilyLinkQuery(query).fid
    void paging.reload()
  })
  onShow(() => {
    if (consumeUpdate()) void paging.reload()
  })

  function open(item: FamilyLinkItem): void {
    handOverItem(item)
    push(familyLinkDetailUrl(config.kind, item))
  }

  const openEditor = () => push(config.editor)

  return { ...paging, open, openEditor }
}
