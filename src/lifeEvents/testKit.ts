// Fixtures of the life-event page tests: a timeline item, a stored event as the detail call
// answers it, and the default covers.
export { endEditorTest, heldUploads, picked, pickImages, pickVideo, startEditorTest } from '@/diary/testKit'

export const AFFAIR_COVERS = [
  { fid: 'mr1', url: '/static/rj/rj3.jpg' },
  { fid: 'mr2', url: '/static/home/rwzj_bj_1.jpg' },
]

/** An event as the timeline lists it. */
export function eventItem(aid: number, extra: Record<string, unknown> = {}) {
  return {
    aid,
    titles: `大事${aid}`,
    dtime: '2024-05-01',
    address: '苏州市吴中区',
    coverFileUrl: `/f/c${aid}.png`,
    browseNum: 3,
    agreeNum: 1,
    isTop: 'n',
    ...extra,
  }
}

/** A stored event as `getAffairInfo` answers it: a JPG picture, a MOV video and a PDF. */
export function storedEvent(extra: Record<string, unknown> = {}) {
  return {
    aid: 7,
    roleId: 101,
    titles: '结婚',
    contents: '在苏州成婚。',
    fids: 'p1,v1,d1',
    coverFid: 'p1',
    coverFileUrl: '/f/p1.JPG',
    dtime: '2008-10-01',
    publish: 'y',
    isAi: 'n',
    lot: '120.1',
    lat: '31.2',
    address: '苏州',
    visible: '2',
    visibleId: '',
    browseNum: 5,
    agreeNum: 2,
    affairEditor: 1,
    furl: [
      { fid: 'p1', fileUrl: '/f/p1.JPG' },
      { fid: 'v1', fileUrl: '/f/v1.mov' },
      { fid: 'd1', fileUrl: '/f/d1.pdf' },
    ],
    ...extra,
  }
}
