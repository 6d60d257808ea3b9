// The family a page works on: the `fid` of the page's query, else the stored global family, else
// the current family. A page that names no family follows the store when the user switches.
import { computed, type ComputedRef } from 'vue'
import { usePage } from '@/platform/lifecycle'
import { useFamilyStore } from '@/store'

export function useWorkingFid(): ComputedRef<string> {
  const family = useFamilyStore()
  const queryFid = usePage().options.fid
  return computed(() => family.workingFid(queryFid))
}
