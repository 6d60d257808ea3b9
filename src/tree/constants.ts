// The look of the family charts in one place: the lineage chart's card geometry, gaps and zoom
// limits, every colour and default picture the charts draw with (the lineage chart and its
// image export, the engine's canvas renderer, the canvas performance page), and the image
// export's page sizes. World units are screen px at zoom 1.

// --- the lineage chart's geometry and zoom ---

export const NODE_WIDTH = 70
export const NODE_HEIGHT = 107
export const AVATAR_SIZE = 50
export const HORIZONTAL_GAP = 20
export const VERTICAL_GAP = 60
export const MATE_GAP = 10
export const MIN_SCALE = 0.5
export const MAX_SCALE = 1.2
export const DEFAULT_SCALE = 0.8

/** Inside a card, in world units from its top-left corner. */
export const CARD_PARTS = {
  cornerRadius: 5,
  avatarTop: 5,
  /** Height of the name band at the card's foot. */
  nameBand: 25,
  tagWidth: 40,
  tagHeight: 17,
  /** The tag's top: below the picture, over the top of the name band. */
  tagTop: 5 + AVATAR_SIZE + 15,
  tagFontSize: 13,
  /** The couple frame reaches this far beyond the cards. */
  familyBoxMargin: 5,
  familyBoxRadius: 6,
} as const

/** The collapse control under a parent, in world units. */
export const COLLAPSE_CONTROL = { radius: 12, drop: 25 } as const

// --- the lineage chart's colours ---

/** The border colour tells the reader at a glance: blue a living man, pink a living woman, grey the dead. */
export const COLORS = {
  nodeBackground: '#FFEBD6',
  nameAreaBackground: '#FFD8AF',
  maleBorder: '#bbe0fb',
  femaleBorder: '#feb2d6',
  deceasedBorder: '#bbbbbb',
  textColor: '#7f6360',
  tagTextColor: '#a19088',
  lineColor: '#bd9c95',
  familyBoxBorder: '#bd9c95',
  tagBorder: '#C7A483',
  buttonBackground: '#FFFFFF',
  buttonBorder: '#bd9c95',
} as const

/** A living member's tag fill, which `COLORS` leaves out. */
export const TAG_FILL = '#ffffff'

/** A deceased member's card: the same parts in greys. */
export const DECEASED_COLORS = {
  card: '#e8e8e8',
  band: '#c8c8c8',
  name: '#666666',
  tagFill: '#e0e0e0',
  tagBorder: '#999999',
  tagText: '#888888',
} as const

/** Laid over a deceased member's picture when the surface cannot turn it grey. */
export const DECEASED_VEIL = 'rgba(200, 200, 200, 0.85)'
/** Where a picture is still loading, or failed. */
export const PICTURE_FALLBACK = '#f0f0f0'
export const CHART_FONT = 'sans-serif'

// --- default pictures ---

/** Five keys although three share a picture, so that each can get its own drawing later. */
export const DEFAULT_AVATARS = {
  maleFirstGen: '/static/home/man.png',
  male: '/static/home/man.png',
  maleMate: '/static/home/man.png',
  female: '/static/home/women.png',
  femaleMate: '/static/home/women.png',
} as const

/** Behind each 第N世 label. */
export const GENERATION_PICTURE = '/static/home/mirror.png'
/** Behind a relation tag of the engine's renderer. */
export const RELATION_TAG_BG = '/static/home/sxt_x_bg.png'

// --- the engine's canvas renderer ---

/** The renderer's colour table: white cards, and a dark tag where its picture is missing. */
export const ENGINE_COLORS = {
  maleBorder: COLORS.maleBorder,
  femaleBorder: COLORS.femaleBorder,
  deceasedBorder: COLORS.deceasedBorder,
  connectionLine: COLORS.lineColor,
  nodeBackground: '#ffffff',
  textColor: COLORS.textColor,
  tagTextColor: COLORS.tagTextColor,
  generationBg: COLORS.lineColor,
  relationTagBg: 'rgba(95, 43, 48, 0.8)',
  relationTagText: '#ffffff',
} as const

/** How the renderer draws a card's parts, in world units. */
export const ENGINE_CARD = {
  tagWidth: 45,
  tagHeight: 15,
  tagFontSize: 12,
  nameFontSize: 14,
  tagFill: '#ffffff',
  tagBorder: COLORS.tagBorder,
  tagText: COLORS.tagTextColor,
  familyBox: COLORS.familyBoxBorder,
  controlFill: '#ffffff',
  /** A generation label whose picture is missing. */
  markerFallback: 'rgba(95, 43, 48, 0.1)',
  markerTextSize: 13,
  markerEdgeGap: 10,
} as const

// --- the canvas performance page's plain boxes ---

export const PERF_COLORS = {
  line: COLORS.lineColor,
  maleBorder: '#4A90D9',
  femaleBorder: '#E91E63',
  fill: '#ffffff',
  text: '#333333',
} as const

// --- the image export ---

export const EXPORT_LOOK = {
  /** Room for the family boxes, which reach 5 units beyond the cards. */
  margin: CARD_PARTS.familyBoxMargin,
  border: 80,
  /** A chart wider or taller than this with its border is cut into tiles. */
  singleImageLimit: 1500,
  tileWidth: 2400,
  tileHeight: 3360,
  /** About this many tiles at most. */
  tileTarget: 200,
  nameFontSize: 12,
  background: '#FFFFFF',
  tileLabel: 'rgba(100,100,100,0.5)',
  tileLabelFont: '20px sans-serif',
} as const

export const SEARCH_ACTION_STYLE = {
  background: '#93a734',
  borderRadius: '32rpx',
  color: 'white',
  padding: '8px 4px',
  fontSize: '12px',
  width: '70px',
  marginLeft: '30rpx',
} as const

// --- the life tree ---

export const LIFE_TREE_LOOK = {
  tree: '/static/family/life-tree.png',
  hill: '/static/family/life-hill.png',
  /** The bulb's picture by the member's `lumen`: 2 and 1 lit, anything else dark. */
  bulbByLumen: { 2: '/static/family/bulb-0.png', 1: '/static/family/bulb-1.png' } as Record<string, string>,
  darkBulb: '/static/family/bulb-2.png',
  /** rpx across; lumen 1 draws the larger bulb. */
  bulbSize: 106,
  bigBulbSize: 126,
  coupleBulbSize: 92,
  headSize: 60,
  bigHeadSize: 80,
  defaultHead: '/static/family/head-fq.png',
  spouseHead: '/static/head.png',
  cardHead: '/static/family/head-w.png',
} as const

/** The avatar column between the role buttons, in rpx. */
export const HEAD_COLUMN = {
  width: 88,
  height: 358,
  itemHeight: 70,
  activeHeight: 166,
  avatar: 50,
  activeZoom: 1.4,
  ring: '#93a734',
  defaultHead: '/static/head.png',
} as const

// --- the five-degree chart ---

export const FIVE_DEGREE_LOOK = {
  chart: '/static/family/wft-chart.png',
  /** The chart picture, its cells and the pan-and-zoom area, in rpx. */
  chartWidth: 720,
  chartHeight: 714,
  padding: 15,
  cellWidth: 80,
  cellHeight: 72,
  rowGap: 8,
  areaWidth: 1500,
  areaHeight: 2000,
  badge: '#EC1B0F',
  /** A badge counts up to this, then shows "9+". */
  badgeMax: 9,
  minScale: 0.7,
  maxScale: 2,
  zoomStep: 0.1,
  defaultHead: '/static/head.png',
} as const

// --- the books' member tree ---

export const BOOK_TREE_LOOK = {
  ink: '#904D1F',
  card: '#fdf6ec',
  /** The tree's start in its area, px, and its zoom. */
  startX: 1200,
  startY: 1200,
  startScale: 0.9,
  /** How far beyond half its size the area reaches up and left, px. */
  areaShift: 180,
} as const
