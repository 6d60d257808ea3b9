// The address book: the list asked on every show (so a save or a deletion in the form shows),
// and, when an order picks its address here, a tap takes the address and goes back.
import { ref } from 'vue'
import { myUserAddrList } from '@/network/shopApi'
import { isOk, replacingList } from '@/network/reply'
import { saidByRequest } from '@/network/request'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/router'
import { push } from '@/platform/openRoute'
import { hintReply, toastFailure } from '@/utils/messages'
import { latestOnly, type IsCurrent } from '@/utils/latest'
import { present, sameId } from '@/utils/ids'
import type { Id } from '@/network/types'
import { readShopText, SHOP_KEYS, writeShop } from './keys'
import { readAddrListQuery, shopUrl } from './routes'
import type { UserAddr } from './types'

/**
 * The user's addresses in the server's order, or null when there is nothing to put in place of
 * what is shown: the call was refused or got no answer (the user is told, unless a later call
 * has begun), its reply brings no list, or it is no longer the latest.
 */
export async function fetchAddresses(isCurrent: IsCurrent): Promise<UserAddr[] | null> {
  let reply: Awaited<ReturnType<typeof myUserAddrList>>
  try {
    reply = await myUserAddrList()
  } catch (e) {
    if (isCurrent()) toastFailure(e)
    return null
  }
  if (!isCurrent()) return null
  if (!isOk(reply)) {
    if (!saidByRequest(reply)) hintReply(reply)
    return null
  }
  // A reply without a list leaves the addresses on show as they are.
  return replacingList<UserAddr>(reply.data)?.filter((a) => present(a.addrId)) ?? null
}

export function useAddrList() {
  const list = ref<UserAddr[]>([])
  const loaded = ref(false)
  const picking = ref(false)
  /** The address the order uses, marked in the list while picking. */
  const addrId = ref<Id>('')
  const loads = latestOnly()

  async function getList(): Promise<void> {
    const isCurrent = loads.begin()
    const addresses = await fetchAddresses(isCurrent)
    if (isCurrent()) loaded.value = true
    if (!addresses) return
    list.value = addresses
    const first = list.value[0]
    if (first && readShopText(SHOP_KEYS.addrId) === '') {
      addrId.value = first.addrId
      writeShop(SHOP_KEYS.addrId, first.addrId)
    }
  }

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

  return { list, loaded, picking, isChosen, tapRow, edit, add }
}
