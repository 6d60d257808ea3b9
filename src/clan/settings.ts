// Settings of the clan pages.
const env = import.meta.env

/** The course video on starting a data-collection drive, and its poster; empty until set. */
export const COLLECT_COURSE_VIDEO = env.VITE_COLLECT_COURSE_VIDEO ?? ''
export const COLLECT_COURSE_POSTER = env.VITE_COLLECT_COURSE_POSTER ?? ''
