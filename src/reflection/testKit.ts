// Fixtures of the reflection page tests.

/** A stored reflection as `getInspirationInfo` answers it. */
export function storedReflection(extra: Record<string, unknown> = {}) {
  return {
    insid: 8,
    roleId: 101,
    titles: '',
    contents: '旧的感悟\n第二行',
    fids: 'f1',
    dtime: '2024-03-12',
    publish: 'y',
    isAi: 'y',
    lot: '113.9',
    lat: '22.5',
    visible: '3',
    visibleId: '104',
    taskId: null,
    furl: [{ fid: 'f1', fileUrl: '/f/r1.png' }],
    ...extra,
  }
}

/** One card of a reflection list reply. */
export function reflectionItem(insid: number, extra: Record<string, unknown> = {}) {
  return { insid, dtime: '2024-05-01', contents: `感悟${insid}`, coverFileUrl: '', visible: '2', ...extra }
}
