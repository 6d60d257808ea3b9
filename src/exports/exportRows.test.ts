/*
 * Pins the texts an export's row shows and the names its file gets. Row cases pass through `row`,
 * which lays the fields under test over a complete base record, and then through `exportRow`; the
 * file helpers are called directly with paths, names and reply data. No case needs a server, a
 * device or another case's result.
 */
import { describe, expect, it } from 'vitest'
import { exportRow } from './exportRows'
import { keptPath, pdfFileName, readDownloadData } from './keptFile'
import { spoofed } from '@/test/spoofedNames'

/**
 * The spread comes last so a case can replace a default, even with null. The base has no
 * `statusDescription`, so a case that sets none is in neither state.
 */
const row = (fields: Record<string, unknown>) => ({
  docId: 1,
  docName: '张明远传记',
  docCoverUrl: '',
  kindFlag: 0,
  exportTime: '2024-05-02',
  downloads: 3,
  ...fields,
})

describe('an export row', () => {
  // The state decides which texts appear: the same amount of 30 shows "￥30" while being made and
  // nothing once finished. 0.1 + 0.2 is 0.30000000000000004 in floating point, and JavaScript
  // prints 1e21 in exponent form, so these two rows require plain decimal text.
  it.each([
    ['being made, free', { statusDescription: '导出中', amount: 0 }, '申请时间:2024-05-02', '免费', ''],
    ['being made, paid', { statusDescription: '导出中', amount: 30 }, '申请时间:2024-05-02', '￥30', ''],
    [
      'being made, paid as text',
      { statusDescription: '导出中', amount: '30.50' },
      '申请时间:2024-05-02',
      '￥30.50',
      '',
    ],
    ['being made, no price', { statusDescription: '导出中', amount: null }, '申请时间:2024-05-02', '', ''],
    ['being made, "NaN"', { statusDescription: '导出中', amount: 'NaN' }, '申请时间:2024-05-02', '', ''],
    [
      'being made, a float sum',
      { statusDescription: '导出中', amount: 0.1 + 0.2 },
      '申请时间:2024-05-02',
      '￥0.3',
      '',
    ],
    [
      'being made, past 1e21',
      { statusDescription: '导出中', amount: 1e21 },
      '申请时间:2024-05-02',
      '￥1000000000000000000000',
      '',
    ],
    [
      'finished, paid',
      { statusDescription: '导出完成', amount: 30 },
      '导出时间:2024-05-02',
      '',
      '下载次数：3',
    ],
    [
      'finished, no count',
      { statusDescription: '导出完成', downloads: null },
      '导出时间:2024-05-02',
      '',
      '下载次数：0',
    ],
    ['in another state', { statusDescription: '导出失败', amount: 30 }, '', '', ''],
  ])('%s', (_, fields, time, price, downloads) => {
    const shown = exportRow(row(fields))
    expect({ time: shown.time, price: shown.price, downloads: shown.downloads }).toEqual({
      time,
      price,
      downloads,
    })
    expect(shown.finished).toBe(fields.statusDescription === '导出完成')
  })

  // Number 0 and text '0' reach the same edition because the lookup key is text; 2 has no entry
  // and falls back to ''.
  it.each([
    [0, '普通版'],
    ['0', '普通版'],
    [1, '专业版'],
    [2, ''],
    [null, ''],
    ['', ''],
  ])('names the edition of kindFlag %j as "%s"', (kindFlag, edition) => {
    expect(exportRow(row({ kindFlag })).edition).toBe(edition)
  })

  it('shows nothing of fields of the wrong type', () => {
    // Numbers become text, while objects, arrays and null become ''. State '3' matches neither
    // known state, so no time is shown.
    expect(
      exportRow({ docId: {}, docName: ['x'], statusDescription: 3, exportTime: null, docCoverUrl: 7 }),
    ).toMatchObject({ docId: '', name: '', state: '3', time: '', cover: '7', edition: '' })
  })

  it('names the document through the name filter', () => {
    expect(exportRow(row({ docName: spoofed('张明远传记') })).name).toBe('张明远传记')
  })
})

describe('the kept file', () => {
  it.each([
    [
      '/storage/emulated/0/Android/data/app/apps/x/doc/uniapp_save/17151234/张明远传记.pdf',
      '17151234/张明远传记.pdf',
    ],
    ['_doc/uniapp_save/a.pdf', 'a.pdf'],
    ['/data/files/a.pdf', ''],
  ])('is found below the folder of kept files (%s)', (saved, path) => {
    expect(keptPath(saved)).toBe(path)
  })

  // A run of forbidden characters becomes one space and the ends are trimmed: 'a/b:c*?' turns into
  // 'a b c ' and then 'a b c'. An existing extension counts in either case, so '.PDF' gets no
  // second one.
  it.each([
    ['张明远传记', '张明远传记.pdf'],
    ['传记.PDF', '传记.PDF'],
    ['a/b:c*?', 'a b c.pdf'],
    ['', '导出文件.pdf'],
  ])('is offered to a browser as %j → %j', (docName, name) => {
    expect(pdfFileName(docName)).toBe(name)
  })

  it('reads the download data only from a record', () => {
    expect(readDownloadData({ docName: '传', docUrl: 'https://a/b.pdf', docCoverUrl: null })).toEqual({
      docName: '传',
      docUrl: 'https://a/b.pdf',
      docCoverUrl: '',
    })
    expect(readDownloadData('数据')).toBeNull()
    // An array is refused even when its item looks like download data. The constant declared below
    // is already set when this callback runs.
    expect(readDownloadData([DOWNLOAD_LIKE])).toBeNull()
  })
})

const DOWNLOAD_LIKE = { docUrl: 'https://a/b.pdf' }
