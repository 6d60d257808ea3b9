// The canvas renderer's look: card geometry, fonts, colours and the pictures it draws by
// default. A caller's configuration is merged over these key by key.

export interface RendererColors {
  maleBorder: string
  femaleBorder: string
  deceasedBorder: string
  connectionLine: string
  nodeBackground: string
  textColor: string
  tagTextColor: string
  generationBg: string
  relationTagBg: string
  relationTagText: string
}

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
  textColor: '#7f6360',
  tagTextColor: '#a19088',
  generationIndicatorBg: '/static/home/mirror.png',
  generationIndicatorWidth: 26,
  generationIndicatorHeight: 95,
  collapseControlSize: 16,
  collapseControlColor: '#bd9c95',
  lineWidth: 1,
  lineColor: '#bd9c95',
  colors: Object.freeze({
    maleBorder: '#bbe0fb',
    femaleBorder: '#feb2d6',
    deceasedBorder: '#bbbbbb',
    connectionLine: '#bd9c95',
    nodeBackground: '#ffffff',
    textColor: '#7f6360',
    tagTextColor: '#a19088',
    generationBg: '#bd9c95',
    relationTagBg: 'rgba(95, 43, 48, 0.8)',
    relationTagText: '#ffffff',
  }),
  defaultAvatars: Object.freeze({ male: '/static/home/man.png', female: '/static/home/women.png' }),
})

/** Background picture of a relation tag. */
export const RELATION_TAG_BG = '/static/home/sxt_x_bg.png'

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
