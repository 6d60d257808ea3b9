// Sending a diary from an editor: the shared record save over the diary calls.
import type { Ref } from 'vue'
import { addDiarys, updateDiarys } from '@/network/recordApi'
import { useRecordSave } from '@/composables/useRecordSave'
import type { Diary } from './types'

export interface DiarySavingOptions {
  /** Whether a task's new published diary plays the coin sound (the test writer plays none). */
  coinSound?: boolean
}

export function useDiarySaving(isEdit: Readonly<Ref<boolean>>, options: DiarySavingOptions = {}) {
  return useRecordSave<Diary>({
    isEdit,
    create: addDiarys,
    update: updateDiarys,
    coinSound: options.coinSound ?? true,
  })
}
