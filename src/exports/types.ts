// What the export list reads of the server: the user's exported documents and the download data
// of one of them.

/** An exported document that the server makes for the user (a member biography as a PDF). */
export interface UserExport {
  docId: number | string
  docName: string
  docCoverUrl: string
  /** 0 the ordinary edition, 1 the professional one; other values name none. */
  kindFlag: number | string | null
  /** "导出中" while the server makes it, "导出完成" once it is ready; other states are shown as sent. */
  statusDescription: string
  exportTime: string
  /** The price in yuan; 0 is free. */
  amount: number | string | null
  downloads: number | string | null
}

/** The download data of one export, as `checkDownload` gives it (each download is counted). */
export interface DownloadData {
  docName: string
  docUrl: string
  docCoverUrl: string
}
