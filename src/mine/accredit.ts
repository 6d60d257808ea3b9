// Requests in which another account asks the user to authorise the use of a member's records
// for a life e-book: listed on the messages page, and granted or refused there after a question.
import { shallowRef } from 'vue'
import { familyAccreditAudit, getFamilyAccreditList } from '@/network/api'
import { msgOf } from '@/network/reply'
import { useListLoad } from '@/composables/useListLoad'
import type { Id } from '@/network/types'
import { useAction } from '@/composables/useAction'
import { textOf } from '@/utils/ids'

export interface FamilyAccredit {
  id: Id
  /** The login of the account that asks. */
  applicatLoginName?: string | null
  /** 1 pending, 2 refused, 3 granted; compared loosely. */
  auditStatus?: number | string | null
  /** When the request was made, shown as sent. */
  ctime?: string | null
}

/** 3 grants the request, 2 refuses it. */
export type AuditAnswer = 2 | 3

/** The requests addressed to the user. */
const ADDRESSED_TO_ME = 2

const STATE_TEXT: Record<string, string> = { '1': '待审核', '2': '审核拒绝', '3': '审核通过' }

const stateOf = (row: FamilyAccredit) => textOf(row.auditStatus).trim()

/** The state in words; any value outside 1 to 3 reads as pending. */
export const stateText = (row: FamilyAccredit): string => STATE_TEXT[stateOf(row)] ?? '待审核'

/** Only a request in state 1 can be answered. */
export const isPending = (row: FamilyAccredit): boolean => stateOf(row) === '1'

export const confirmLabel = (status: AuditAnswer): string => (status === 2 ? '拒绝' : '通过')

export function auditQuestion(status: AuditAnswer, row: FamilyAccredit): string {
  const who = textOf(row.applicatLoginName)
  return status === 3 ? `是否要审核通过用户${who}申请资料授权` : `是否要拒绝用户${who}申请资料授权`
}

export interface AuditQuestion {
  id: Id
  status: AuditAnswer
  title: string
}

export function useAccredits() {
  // Requests that did not load are not "no requests": the list says it failed, with 重试.
  const requests = useListLoad<FamilyAccredit>(() => getFamilyAccreditList({ type: ADDRESSED_TO_ME }))
  const { list, phase, load } = requests
  /** The question in the box, null while the box is closed. */
  const asking = shallowRef<AuditQuestion | null>(null)

  /** The box opened anew, for a request: its answer takes a tap again at once. */
  function ask(row: FamilyAccredit, status: AuditAnswer): void {
    asking.value = { id: row.id, status, title: auditQuestion(status, row) }
    free()
  }

  const close = () => (asking.value = null)

  // The box closes on any reply; without one it stays, so the answer can be given again.
  const { run, busy, free } = useAction(
    (q: AuditQuestion) => familyAccreditAudit({ id: q.id, status: q.status }),
    {
      success: (reply) => msgOf(reply),
      onOk: () => {
        close()
        void load()
      },
      onRefused: close,
    },
  )

  const confirm = () => (asking.value ? run(asking.value) : Promise.resolve(false))

  return { list, phase, asking, busy, load, ask, close, confirm }
}
