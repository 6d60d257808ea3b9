// A family's halls, asked for again on every show so a hall added elsewhere shows on return.
// Only a readable list replaces the one on show; a first load that failed is drawn as failed.
import { getFamilyMemorialList } from '@/network/api'
import { onShow } from '@/platform/lifecycle'
import { useListLoad } from '@/composables/useListLoad'
import type { AncestralHall } from './types'

export function useFamilyHalls(fid: string) {
  const {
    list: halls,
    phase,
    load,
  } = useListLoad<AncestralHall>(() => getFamilyMemorialList({ fid }), {
    // The list's failed state says a lost first load; a lost reload keeps what is listed.
    onFailure: (e) => console.debug('halls not loaded', e),
  })
  onShow(() => void load())
  return { halls, phase, load }
}
