// The older list of the signed-in user's published diaries, ten a page, with the drafts count:
// each card deleted, marked in place (no reload) or pinned (page 1 again). The stars of the list are
// one control and its pins another: each call takes the wanted state, and after a pin the cards
// have moved, so no pin takes a tap until the user has seen the outcome of the last.
import { delDiarys, getDiarysCgNum, getDiarysList, setDiarysMark, setDiarysTop } from '@/network/recordApi'
import { useAction } from '@/composables/useAction'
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

  const marking = useAction((card: OlderDiaryCard, key: 'y' | 'n') => setDiarysMark({ did: card.did, key }), {
    notify: 'hint',
    success: (_r, _card, key) => (key === 'y' ? '标记成功' : '已取消'),
    onOk: (_r, card, isKey) => {
      records.list.value = records.list.value.map((c) => (c === card ? { ...c, isKey } : c))
    },
  })

  const pinning = useAction((card: OlderDiaryCard, top: 'y' | 'n') => setDiarysTop({ did: card.did, top }), {
    notify: 'hint',
    success: (_r, _card, top) => (top === 'y' ? '置顶成功' : '已取消'),
    onOk: () => records.reloadList(),
  })

  return {
    ...records,
    mark: (card: OlderDiaryCard) => void marking.run(card, flip(card.isKey)),
    pin: (card: OlderDiaryCard) => void pinning.run(card, flip(card.isTop)),
  }
}
