// The dialog that sets the generation number the family's numbering starts from, opened from
// the rail; the root member carries the number.
import { ref } from 'vue'
import { updateGeneration } from '@/network/api'
import { errorMessage, msgOf } from '@/network/reply'
import { useAction } from '@/composables/useAction'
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
  // One control: a second tap on 确定 sends nothing until the user has seen the first's outcome.
  const setting = useAction((ftid: string, generation: number) => updateGeneration({ ftid, generation }), {
    notify: 'hint',
    success: (reply) => msgOf(reply, '设置成功'),
    refusal: (reply) => msgOf(reply, '设置失败'),
    failure: (e) => showHintNow(errorMessage(e, ['msg']) || '设置失败，请重试'),
    onOk: () => {
      generationShow.value = false
      reload()
    },
  })

  async function generationConfirm(): Promise<void> {
    if (!generationFtid) return showHintNow('数据异常，请重试')
    if (setting.busy.value) return
    showLoading({ title: '加载接口中...', mask: true })
    try {
      await setting.run(generationFtid, generationNum.value)
    } finally {
      hideLoading()
    }
  }

  return { generationShow, generationNum, onGenerationClick, generationClose, generationConfirm }
}
