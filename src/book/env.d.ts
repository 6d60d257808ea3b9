interface ImportMetaEnv {
  /** The picture in the middle of the clan book's QR codes. */
  readonly VITE_BOOK_QR_PICTURE?: string
}
