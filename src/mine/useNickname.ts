// The nickname page: one field, saved with "保存". A save cannot start while one runs; after a
// success the settings page below learns the name and this page goes back 1500 ms later, but
// only while it is still the page on top (the user may have left it already).
import { ref } from 'vue'
import { updateUser } from '@/network/api'
import { useAction } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { getOpenerEventChannel, onLoad } from '@/platform/lifecycle'
import { typedChannel } from '@/platform/eventChannel'
import { setStorageSync } from '@/platform/storage'
import { showHint } from '@/utils/messages'
import { readEditUserQuery, type EditUserEvents } from './routes'
import { IS_UPDATE_KEY } from './useMineTab'

export const EMPTY_NICKNAME_TEXT = '昵称不能为空'
export const BACK_AFTER_MS = 1500

export function useNickname() {
  const { backAfter } = useDelayedBack()
  const channel = typedChannel<EditUserEvents>(getOpenerEventChannel())
  const nickName = ref('')

  onLoad((query) => (nickName.value = readEditUserQuery(query).wxNickName))

  const { run, busy } = useAction((name: string) => updateUser({ nickName: name }), {
    notify: 'hint',
    success: '修改成功',
    // The page goes back a moment after: its 保存 saves nothing more.
    endsOnOk: true,
    onOk: (_reply, name) => {
      channel.emit('renamed', name)
      setStorageSync(IS_UPDATE_KEY, 'y')
      void backAfter(BACK_AFTER_MS)
    },
  })

  function saveFn(): void {
    const name = nickName.value
    if (name.trim() === '') return showHint(EMPTY_NICKNAME_TEXT, 2000, 1)
    void run(name)
  }

  return { nickName, busy, saveFn }
}
