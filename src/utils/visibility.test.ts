/*
 * Checks the shared label table and the three labels built on it side by side, one row per code,
 * so a change to one wording shows against the others. The number 2 stands among text codes
 * because the lookup turns a code into text first; null matches no entry and yields each
 * function's own fallback.
 */
import { describe, expect, it } from 'vitest'
import { visibleLabel } from './visibility'
import { listVisibleLabel } from '@/components/RecordCard/visibleLabel'
import { detailsVisibleLabel, editorVisibleLabel } from '@/diary/visibility'

describe('visibility labels', () => {
  // Each way a page names a code, from the one table: the lists lock "1" as "保密".
  it.each([
    ['1', '仅自己可见', '保密', '仅自己可见', '仅自己可见'],
    [2, '家族可见', '家族可见', '家族可见', '家族可见'],
    ['3', '不给谁看', '不给谁看', '不给谁看', '所有人可见'],
    ['4', '只给谁看', '只给谁看', '只给谁看', '所有人可见'],
    ['5', '所有人可见', '所有人可见', '所有人可见', '所有人可见'],
    [null, '?', '只给谁看', '仅自己可见', '所有人可见'],
  ])('code %s: table %s, list %s, editor %s, details %s', (code, table, list, editor, details) => {
    expect([
      visibleLabel(code, '?'),
      listVisibleLabel(code),
      editorVisibleLabel(code),
      detailsVisibleLabel(code),
    ]).toEqual([table, list, editor, details])
  })
})
