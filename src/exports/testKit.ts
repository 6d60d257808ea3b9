// Fixtures of the export list's page tests: the user's exports in every state, the download data
// of a finished one, and a server answering the list, the download data and the PDF itself.
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { later, ok, openPage } from '@/test/pageKit'
import { EXPORT_LIST } from './routes'

export const PDF_URL = 'https://files.example/exports/biography-1.pdf'
export const COVER_URL = 'https://files.example/exports/cover-1.png'

/** A finished ordinary edition, a paid one being made, a free one being made, and a failed one. */
export const EXPORTS = [
  {
    docId: 1,
    docName: '张明远传记',
    docCoverUrl: COVER_URL,
    kindFlag: 0,
    statusDescription: '导出完成',
    exportTime: '2024-05-02 10:12:00',
    amount: 30,
    downloads: 3,
  },
  {
    docId: 2,
    docName: '张明远传记',
    docCoverUrl: COVER_URL,
    kindFlag: 1,
    statusDescription: '导出中',
    exportTime: '2024-06-01 09:30:00',
    amount: 30,
    downloads: 0,
  },
  {
    docId: 3,
    docName: '张德厚传记',
    docCoverUrl: '',
    kindFlag: 0,
    statusDescription: '导出中',
    exportTime: '2024-06-02 15:00:00',
    amount: 0,
    downloads: 0,
  },
  {
    docId: 4,
    docName: '张德厚传记',
    docCoverUrl: COVER_URL,
    kindFlag: 2,
    statusDescription: '导出失败',
    exportTime: '2024-04-20 08:00:00',
    amount: 30,
    downloads: 0,
  },
]

export const DOWNLOAD = { docName: '张明远传记', docUrl: PDF_URL, docCoverUrl: COVER_URL }

export const LIST_PATH = '/userExport/myExportList'
export const CHECK_PATH = '/userExport/checkDownload'

/** Answers the list, the download data and the PDF, from the fixtures or from what the test gives. */
export function exportServer(
  server: FakeServer,
  opts: { rows?: unknown; download?: unknown } = {},
): FakeServer {
  return server
    .on('POST', LIST_PATH, { code: 200, msg: '查询成功', rows: 'rows' in opts ? opts.rows : EXPORTS })
    .on('GET', CHECK_PATH, ok('download' in opts ? opts.download : DOWNLOAD))
    .on('GET', '/exports/biography-1.pdf', { body: '%PDF-1.4' })
}

/** Opens the export list above a plain mine page, signed in, once its first reply has landed. */
export async function openExports(query = ''): Promise<MountedApp> {
  const app = await openPage(`/${EXPORT_LIST}${query ? '?' + query : ''}`, {
    above: 'pages/mine/mine',
    token: 'demo-token',
  })
  await later(0)
  return app
}
