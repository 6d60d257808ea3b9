// Fixtures of the biography post page tests, and the editor under test.
import type { Editor } from '@tiptap/core'
import type { MountedApp } from '@/test/pageKit'

/** A stored post as `getBiographyInfo` answers it. */
export function storedPost(extra: Record<string, unknown> = {}) {
  return {
    bid: 12,
    roleId: 101,
    titles: '',
    contents: '<p><strong>张明远</strong>，生于苏州。</p>',
    dtime: '2024-02-01',
    visible: '2',
    visibleId: '',
    publish: 'n',
    isAi: 'n',
    fids: '',
    lot: '113.9',
    lat: '22.5',
    taskId: null,
    ...extra,
  }
}

/** One card of the list of unpublished posts. */
export function postItem(bid: number, extra: Record<string, unknown> = {}) {
  return { bid, dtime: '2024-05-01', contents: `<p>传记${bid}</p>`, visible: '2', ...extra }
}

/** The rich-text editor of the page on top (the library keeps it on its element). */
export function pageEditor(app: MountedApp): Editor {
  const dom = app.top().find('.tiptap').element as HTMLElement & { editor?: Editor }
  return dom.editor!
}
