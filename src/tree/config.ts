// Default configurations of the engine. Each call returns a fresh record the caller may change.
import { DEFAULT_AVATARS, ENGINE_COLORS, GENERATION_PICTURE } from './constants'
import type { RendererColors } from './renderConfig'

/**
 * The layout engine's type takes five of these fields; `direction` and `generationIndicatorWidth`
 * stay outside it.
 */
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
  /**
   * `ENGINE_COLORS` holds the two relation tag colours as well, but code given this record cannot
   * read them from it.
   */
  colors: Omit<RendererColors, 'relationTagBg' | 'relationTagText'>
  defaultAvatars: { male: string; female: string }
  generationIndicatorBg: string
}

/**
 * These numbers are written out, not read from the lineage chart's constants, so a change there
 * does not reach them: the vertical gap is 100 against 60, the mate gap 5 against 10.
 */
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

/**
 * The view has no area until a width and height are set. Zoom starts at its upper limit, 1, which
 * leaves room only downwards, to 0.7.
 */
export function createDefaultViewportConfig(): ViewportConfig {
  return { width: 0, height: 0, offsetX: 0, offsetY: 0, scale: 1, minScale: 0.7, maxScale: 1 }
}

/**
 * Colours and pictures are copied into new nested objects, so changing a returned record leaves
 * the shared tables alone.
 */
export function createDefaultRenderConfig(): RenderConfig {
  return {
    scale: 1,
    offsetX: 0,
    offsetY: 0,
    devicePixelRatio: 1,
    colors: {
      maleBorder: ENGINE_COLORS.maleBorder,
      femaleBorder: ENGINE_COLORS.femaleBorder,
      deceasedBorder: ENGINE_COLORS.deceasedBorder,
      connectionLine: ENGINE_COLORS.connectionLine,
      nodeBackground: ENGINE_COLORS.nodeBackground,
      textColor: ENGINE_COLORS.textColor,
      tagTextColor: ENGINE_COLORS.tagTextColor,
      generationBg: ENGINE_COLORS.generationBg,
    },
    defaultAvatars: { male: DEFAULT_AVATARS.male, female: DEFAULT_AVATARS.female },
    generationIndicatorBg: GENERATION_PICTURE,
  }
}
