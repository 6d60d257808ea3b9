// The application store: one Pinia instance for the run, with the `family` and `tree` modules.
import { createPinia, type Pinia } from 'pinia'
import { useFamilyStore } from './modules/family'
import { useTreeStore } from './modules/tree'

export const store: Pinia = createPinia()

/** Builds both modules now, so the stored family state is in memory before anything else runs. */
export function loadStore(pinia: Pinia = store): void {
  useFamilyStore(pinia)
  useTreeStore(pinia)
}

export { useFamilyStore, useTreeStore }
export { FAMILY_KEYS, STORAGE_CLEARED } from './modules/family'
