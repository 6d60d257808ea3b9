// The address book: the list asked on every show (so a save or a deletion in the form shows),
// and, when an order picks its address here, a tap takes the address and goes back.
import { ref } from 'vue'
import { myUserAddrList } from '@/network/shopApi'
import { replacingList } from '@/network/reply'
import { useListLoad } from '@/composables/useListLoad'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/router'
import { push } from '@/platform/openRoute'
import { present, sameId } from '@/utils/ids'
import type { Id } from '@/network/types'
import { readShopText, SHOP_KEYS, writeShop } from './keys'
import { readAddrListQuery, shopUrl } from './routes'
import type { UserAddr } from './types'
import { hintUnsaid } from '@/utils/messages'

/**
 * The user's addresses in the server's order, as a whole-list load: only a readable list (of
 * entries with an id) replaces the one on show, and addresses that did not load say so rather
 * than read as none. A refusal is hinted unless the request layer said it.
 */
export function useAddresses(onList?: (list: UserAddr[]) => void) {
  return useListLoad<UserAddr>(() => myUserAddrList(), {
    items: (reply) => replacingList<UserAddr>(reply.data)?.filter((a) => present(a.addrId)) ?? null,
    onRefused: hintUnsaid,
    onList,
  })
}

export function useAddrList() {
  const picking = ref(false)
  /** The address the order uses, marked in the list while picking. */
  const addrId = ref<Id>('')
  const addresses = useAddresses((list) => {
    const first = list[0]
    if (first && readShopText(SHOP_KEYS.addrId) === '') {
      addrId.value = first.addrId
      writeShop(SHOP_KEYS.addrId, first.addrId)
    }
  })
  const { list, phase } = addresses
  const getList = addresses.load

  const isChosen = (addr: UserAddr) => picking.value && sameId(addr.addrId, addrId.value)

  function tapRow(addr: UserAddr): void {
    if (!picking.value) return push(shopUrl.addrAdd(addr.addrId))
    writeShop(SHOP_KEYS.addrId, addr.addrId)
    navigateBack().catch(() => undefined)
  }

  const edit = (addr: UserAddr) => push(shopUrl.addrAdd(addr.addrId))
  const add = () => push(shopUrl.addrAdd())

  onLoad((query) => {
    const q = readAddrListQuery(query)
    picking.value = q.picking
    addrId.value = q.addrId
  })
  onShow(() => void getList())

  return { list, phase, reload: getList, picking, isChosen, tapRow, edit, add }
}
