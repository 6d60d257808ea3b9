interface ImportMetaEnv {
  /** Address of the course video on starting a data-collection drive. */
  readonly VITE_COLLECT_COURSE_VIDEO?: string
  /** Address of that video's poster picture. */
  readonly VITE_COLLECT_COURSE_POSTER?: string
}
