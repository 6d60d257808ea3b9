// Settings of the clan pages.
import { H5_URL } from '@/network/request'

const env = import.meta.env

/** The service's web sign-in page, which the clan feed shares and copies with "?shareId=". */
export const WEB_SIGN_IN_URL = env.VITE_WEB_SIGN_IN_URL || `${H5_URL}/#/pages/login/mobile`

/** The course video on starting a data-collection drive, and its poster; empty until set. */
export const COLLECT_COURSE_VIDEO = env.VITE_COLLECT_COURSE_VIDEO ?? ''
export const COLLECT_COURSE_POSTER = env.VITE_COLLECT_COURSE_POSTER ?? ''
