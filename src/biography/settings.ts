// Settings of the biography pages: the three preset covers, in the order of their `cover` codes,
// as addresses on the service's file store ("VITE_BIOGRAPHY_COVERS", three addresses separated
// by commas, in place of our own three).
import { IMGUrl } from '@/network/request'

const OWN_COVERS = [1, 2, 3].map((n) => `${IMGUrl}/static/biography/cover_${n}.jpg`)

function presetCovers(setting: string | undefined): string[] {
  const given = (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return given.length === 3 ? given : OWN_COVERS
}

export const PRESET_COVERS: readonly string[] = presetCovers(import.meta.env.VITE_BIOGRAPHY_COVERS)
