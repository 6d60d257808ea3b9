// The visits paid to a clan's pages, 10 a page, with a keyword. The keyword travels in the form
// body as it stands in the box, so a further page or a pull-down already asks with a keyword
// typed but not yet searched; "搜索" starts again from the first page.
import { ref, type Ref } from 'vue'
import { getFamilyVisitorList } from '@/network/api'
import { usePaging } from '@/composables/usePaging'
import { replacingList } from '@/network/reply'
import type { ClanVisit } from './records'

export function useVisitors(fid: Readonly<Ref<string>>) {
  const keyword = ref('')
  const paging = usePaging<ClanVisit>({
    fetch: (p) => getFamilyVisitorList({ fid: fid.value, ...p, keyword: keyword.value }),
    size: 10,
    items: (r) => replacingList<ClanVisit>(r.data),
    pageHooks: true,
  })
  return { ...paging, keyword, search: paging.reload }
}
