// The canvas renderer's configuration: card geometry, fonts, colours and the pictures it draws
// by default, whose values come from the charts' look (constants.ts). A caller's configuration
// is merged over these key by key.
import { COLORS, DEFAULT_AVATARS, ENGINE_COLORS, GENERATION_PICTURE } from './constants'

export { RELATION_TAG_BG } from './constants'

export type RendererColors = { [K in keyof typeof ENGINE_COLORS]: string }

export interface RendererConfig {
  scale: number
  offsetX: number
  offsetY: number
  devicePixelRatio: number
  nodeWidth: number
  nodeHeight: number
  nodeBorderRadius: number
  nodeBorderWidth: number
  avatarWidth: number
  avatarHeight: number
  avatarBorderRadius: number
  fontSize: number
  fontFamily: string
  textColor: string
  tagTextColor: string
  generationIndicatorBg: string
  generationIndicatorWidth: number
  generationIndicatorHeight: number
  collapseControlSize: number
  collapseControlColor: string
  lineWidth: number
  lineColor: string
  colors: RendererColors
  defaultAvatars: { male: string; female: string }
}

export const DEFAULT_RENDER_CONFIG: Readonly<RendererConfig> = Object.freeze({
  scale: 1,
  offsetX: 0,
  offsetY: 0,
  devicePixelRatio: 1,
  nodeWidth: 70,
  nodeHeight: 107,
  nodeBorderRadius: 5,
  nodeBorderWidth: 2,
  avatarWidth: 70,
  avatarHeight: 70,
  avatarBorderRadius: 4,
  fontSize: 14,
  fontFamily: 'Arial, sans-serif',
  textColor: ENGINE_COLORS.textColor,
  tagTextColor: ENGINE_COLORS.tagTextColor,
  generationIndicatorBg: GENERATION_PICTURE,
  generationIndicatorWidth: 26,
  generationIndicatorHeight: 95,
  collapseControlSize: 16,
  collapseControlColor: COLORS.lineColor,
  lineWidth: 1,
  lineColor: COLORS.lineColor,
  colors: Object.freeze({ ...ENGINE_COLORS }),
  defaultAvatars: Object.freeze({ male: DEFAULT_AVATARS.male, female: DEFAULT_AVATARS.female }),
})

/** A given colour table replaces the whole table; every other key is merged on its own. */
export function mergeRenderConfig(base: RendererConfig, patch: Partial<RendererConfig> = {}): RendererConfig {
  const merged: RendererConfig = {
    ...base,
    colors: { ...base.colors },
    defaultAvatars: { ...base.defaultAvatars },
  }
  for (const key of Object.keys(patch) as Array<keyof RendererConfig>) {
    const value = patch[key]
    if (value === undefined) continue
    if (key === 'colors' || key === 'defaultAvatars')
      Object.assign(merged, { [key]: { ...(value as object) } })
    else Object.assign(merged, { [key]: value })
  }
  return merged
}
