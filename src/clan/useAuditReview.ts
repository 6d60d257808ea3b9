// Applications under review, to join the clan (type 1) or to be bound to one of its members
// (type 2): the clan's applications of that type by state, 20 a page, and the decision on a
// pending one with its remark. The list starts again from page 1 on every show and after every
// decision, so a decided row shows its new state at once; only the latest request's reply
// counts, so a page of a tab left behind never lands. A decision that gets no answer says so and
// keeps the popup with its remark.
import { ref, type Ref } from 'vue'
import { audit, getUserAuditList } from '@/network/api'
import { usePaging } from '@/composables/usePaging'
import { replacingList } from '@/network/reply'
import { useAction } from '@/composables/useAction'
import { msgOf } from '@/utils/messages'
import type { AuditFilter } from './codes'
import type { AuditType, FamilyAudit } from './records'

export function useAuditReview(fid: Readonly<Ref<string>>, type: AuditType) {
  const tabType = ref<AuditFilter>('')
  const paging = usePaging<FamilyAudit>({
    fetch: (p) => getUserAuditList({ ...p, status: tabType.value, fid: fid.value, type }),
    size: 20,
    items: (r) => replacingList<FamilyAudit>(r.data),
    pageHooks: true,
  })

  function checkTab(status: AuditFilter): Promise<void> {
    tabType.value = status
    return paging.reload()
  }

  // The decision popup; the remark stays for the next one.
  const show = ref(false)
  const aid = ref<FamilyAudit['aid']>('')
  const auditStatus = ref<2 | 3>(3)
  const auditDesc = ref('')

  function goaudit(status: 2 | 3, row: FamilyAudit): void {
    auditStatus.value = status
    aid.value = row.aid
    show.value = true
    decide.free()
  }

  const decide = useAction(
    () => audit({ aid: aid.value, auditStatus: auditStatus.value, auditDesc: auditDesc.value }),
    {
      notify: 'hint',
      success: (reply) => msgOf(reply),
      // The popup leaves with the decision taken: its 确定 decides nothing more.
      endsOnOk: true,
      onOk: () => {
        show.value = false
        return paging.reload()
      },
    },
  )

  return { ...paging, tabType, checkTab, show, aid, auditStatus, auditDesc, goaudit, decide }
}
