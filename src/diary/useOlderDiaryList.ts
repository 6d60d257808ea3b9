// The older list of the signed-in user's published diaries, ten a page, with the drafts count:
// each card deleted, marked in place (no reload) or pinned (page 1 again).
import { delDiarys, getDiarysCgNum, getDiarysList, setDiarysMark, setDiarysTop } from '@/network/recordApi'
import { createAction } from '@/composables/useAction'
import { useRecordList } from '@/composables/useRecordList'
import { toDiaryCards } from './cards'
import type { OlderDiaryCard } from './types'

const flip = (flag: unknown): 'y' | 'n' => (flag === 'y' ? 'n' : 'y')

export function useOlderDiaryList() {
  const records = useRecordList<OlderDiaryCard>({
    fetch: (p) => getDiarysList({ ...p, publish: 'y' }),
    items: (data) => toDiaryCards(data) as OlderDiaryCard[],
    count: () => getDiarysCgNum({}),
    pullDown: true,
    remove: (card) => delDiarys(card.did),
  })

  const marking = createAction(
    (card: OlderDiaryCard) => setDiarysMark({ did: card.did, key: flip(card.isKey) }),
    {
      notify: 'hint',
      success: (_r, card) => (flip(card.isKey) === 'y' ? '标记成功' : '已取消'),
      onOk: (_r, card) => {
        const isKey = flip(card.isKey)
        records.list.value = records.list.value.map((c) => (c === card ? { ...c, isKey } : c))
      },
    },
  )

  const pinning = createAction(
    (card: OlderDiaryCard) => setDiarysTop({ did: card.did, top: flip(card.isTop) }),
    {
      notify: 'hint',
      success: (_r, card) => (flip(card.isTop) === 'y' ? '置顶成功' : '已取消'),
      onOk: () => records.reloadList(),
    },
  )

  return {
    ...records,
    mark: (card: OlderDiaryCard) => void marking(card),
    pin: (card: OlderDiaryCard) => void pinning(card),
  }
}
