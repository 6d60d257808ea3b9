// The address form: a new address, or a saved one asked once on load and walked down its saved
// province, city, district and street in the area picker. 保存 runs the checks in order; 保存
// and 删除 ignore further taps while their call runs, and a failed call keeps the form. A saved
// address that did not load says so with 重试; no form is saved or deleted over it.
import { reactive, ref } from 'vue'
import { addUserAddr, delUserCaddr, editUserAddr, getAreasList, userAddrInfo } from '@/network/shopApi'
import { onLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/router'
import { setNavigationBarTitle, showModal } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { showHintText } from '@/utils/messages'
import { present, sameId } from '@/utils/ids'
import type { Id } from '@/network/types'
import { useAreaPicker } from '@/familySettings/areaPicker'
import { addressBody, addressFormOf, addressRefusal, emptyAddress, type AddressForm } from './addresses'
import { readShopText, SHOP_KEYS, writeShop } from './keys'
import { readAddrAddQuery } from './routes'
import type { UserAddr } from './types'

const DELETE_BACK_MS = 1000

export function useAddrForm() {
  const form = reactive<AddressForm>(emptyAddress())
  const addrId = ref<Id>('')
  const checked = ref(false)
  const picker = useAreaPicker(form, {
    keys: ['provinceId', 'cityId', 'districtId', 'streetId'],
    load: getAreasList,
    onChoose: ([province, city, district, street]) =>
      Object.assign(form, { province, city, district, street }),
  })
  const { backAfter } = useDelayedBack()

  /** The default switch: the change reaches the server with the save. */
  function goxz(on: boolean): void {
    checked.value = on
    form.caddr = on ? 'y' : 'n'
  }

  const saving = useAction(
    (body: Record<string, unknown>, editing: boolean) => (editing ? editUserAddr(body) : addUserAddr(body)),
    { notify: 'hint', onOk: () => navigateBack().catch(() => undefined) },
  )

  const deletion = useAction((id: Id) => delUserCaddr({ addrId: id }), {
    notify: 'hint',
    success: '删除成功！',
    onOk: (_reply, id) => {
      if (sameId(readShopText(SHOP_KEYS.addrId), id)) writeShop(SHOP_KEYS.addrId, '')
      return backAfter(DELETE_BACK_MS)
    },
  })

  async function delFn(): Promise<void> {
    if (deletion.busy.value || !saved.ready.value) return
    const { confirm } = await showModal({ title: '提示', content: '确定删除该地址吗？' })
    if (confirm) void deletion.run(addrId.value)
  }

  const saved = useEditedRecord<UserAddr>(
    (id) => userAddrInfo({ addrId: id }),
    (addr, id) => {
      checked.value = addr.caddr === 'y'
      Object.assign(form, addressFormOf(addr, id))
      void picker.loadProvinces()
    },
    { notify: 'hint' },
  )

  function saveAddress(): void {
    if (!saved.ready.value) return
    const refusal = addressRefusal(form)
    if (refusal) return showHintText(refusal)
    const id = addrId.value
    void saving.run(addressBody(form, id), id !== '')
  }

  onLoad((query) => {
    const { id } = readAddrAddQuery(query)
    if (!present(id)) return void picker.loadProvinces()
    addrId.value = id
    setNavigationBarTitle({ title: '修改地址' })
    void saved.open(String(id))
  })

  return {
    form,
    addrId,
    checked,
    picker,
    /** The saved address's load; 'list' for a new one. */
    phase: saved.phase,
    ready: saved.ready,
    retry: saved.retry,
    saving: saving.busy,
    deleting: deletion.busy,
    goxz,
    saveAddress,
    delFn,
  }
}
