// The dialog that sets the generation number the family's numbering starts from, opened from
// the rail; the root member carries the number.
import { ref } from 'vue'
import { updateGeneration } from '@/network/api'
import { errorMessage, isOk, msgOf } from '@/network/reply'
import { hideLoading, showLoading } from '@/platform/ui'
import { showHintNow } from '@/utils/messages'
import type { ChartView } from './useChartView'

export function useGenerationDialog(view: ChartView, reload: () => void) {
  const generationShow = ref(false)
  const generationNum = ref(1)
  let generationFtid = ''

  function onGenerationClick(): void {
    const root = view.tree()
    if (!root) return
    generationNum.value = root.generation || 1
    generationFtid = root.ftid
    generationShow.value = true
  }
  function generationClose(): void {
    generationShow.value = false
  }
  async function generationConfirm(): Promise<void> {
    if (!generationFtid) return showHintNow('数据异常，请重试')
    showLoading({ title: '加载接口中...', mask: true })
    try {
      const reply = await updateGeneration({ ftid: generationFtid, generation: generationNum.value })
      if (!isOk(reply)) return showHintNow(msgOf(reply, '设置失败'))
      generationShow.value = false
      showHintNow(msgOf(reply, '设置成功'))
      reload()
    } catch (e) {
      showHintNow(errorMessage(e, ['msg']) || '设置失败，请重试')
    } finally {
      hideLoading()
    }
  }

  return { generationShow, generationNum, onGenerationClick, generationClose, generationConfirm }
}
