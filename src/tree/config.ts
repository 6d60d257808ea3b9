// Default configurations of the engine. Each call returns a fresh record the caller may change.

export interface LayoutConfig {
  nodeWidth: number
  nodeHeight: number
  horizontalGap: number
  verticalGap: number
  mateGap: number
  direction: string
  generationIndicatorWidth: number
}

/** The part of a layout configuration that the layout engine reads. */
export type LayoutGeometry = Pick<
  LayoutConfig,
  'nodeWidth' | 'nodeHeight' | 'horizontalGap' | 'verticalGap' | 'mateGap'
>

export interface ViewportConfig {
  width: number
  height: number
  offsetX: number
  offsetY: number
  scale: number
  minScale: number
  maxScale: number
}

export interface RenderConfig {
  scale: number
  offsetX: number
  offsetY: number
  devicePixelRatio: number
  colors: {
    maleBorder: string
    femaleBorder: string
    deceasedBorder: string
    connectionLine: string
    nodeBackground: string
    textColor: string
    tagTextColor: string
    generationBg: string
  }
  defaultAvatars: { male: string; female: string }
  generationIndicatorBg: string
}

export function createDefaultLayoutConfig(): LayoutConfig {
  return {
    nodeWidth: 70,
    nodeHeight: 107,
    horizontalGap: 20,
    verticalGap: 100,
    mateGap: 5,
    direction: 'TB',
    generationIndicatorWidth: 52,
  }
}

export function createDefaultViewportConfig(): ViewportConfig {
  return { width: 0, height: 0, offsetX: 0, offsetY: 0, scale: 1, minScale: 0.7, maxScale: 1 }
}

export function createDefaultRenderConfig(): RenderConfig {
  return {
    scale: 1,
    offsetX: 0,
    offsetY: 0,
    devicePixelRatio: 1,
    colors: {
      maleBorder: '#bbe0fb',
      femaleBorder: '#feb2d6',
      deceasedBorder: '#bbbbbb',
      connectionLine: '#bd9c95',
      nodeBackground: '#ffffff',
      textColor: '#7f6360',
      tagTextColor: '#a19088',
      generationBg: '#bd9c95',
    },
    defaultAvatars: { male: '/static/home/man.png', female: '/static/home/women.png' },
    generationIndicatorBg: '/static/home/mirror.png',
  }
}
