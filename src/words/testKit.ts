// Fixtures of the short-words page tests.

/** A stored record as `getWordsInfo` answers it. */
export function storedWords(extra: Record<string, unknown> = {}) {
  return {
    wid: 9,
    roleId: 101,
    titles: '写给女儿',
    contents: '愿你平安\n也愿你快乐',
    fids: 'p1,p2',
    dtime: '2024-06-01',
    isAi: 'n',
    lot: '113.9',
    lat: '22.5',
    visible: 'y',
    furl: [
      { fid: 'p1', fileUrl: '/f/p1.png' },
      { fid: 'p2', fileUrl: '/f/p2.png' },
    ],
    coverFileUrl: '/f/p1.png',
    ...extra,
  }
}
