interface ImportMetaEnv {
  /** The three preset biography covers, separated by commas. */
  readonly VITE_BIOGRAPHY_COVERS?: string
}
