// Geometry, zoom limits, colours and default pictures of the member chart. World units are
// screen px at zoom 1.

export const NODE_WIDTH = 70
export const NODE_HEIGHT = 107
export const AVATAR_SIZE = 50
export const HORIZONTAL_GAP = 20
export const VERTICAL_GAP = 60
export const MATE_GAP = 10
export const MIN_SCALE = 0.5
export const MAX_SCALE = 1.2
export const DEFAULT_SCALE = 0.8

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

/** Five keys although three share a picture, so that each can get its own drawing later. */
export const DEFAULT_AVATARS = {
  maleFirstGen: '/static/home/man.png',
  male: '/static/home/man.png',
  maleMate: '/static/home/man.png',
  female: '/static/home/women.png',
  femaleMate: '/static/home/women.png',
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
