// The five-degree chart's contract: its route and its notes page; it reads no query.
import { pageUrl } from '@/platform/openRoute'

export const FIVE_DEGREE_CHART = 'pages/family/wft'
export const FIVE_DEGREE_NOTES = 'pages/family/wft_detail'

export const fiveDegreeUrl = () => pageUrl(FIVE_DEGREE_CHART)
export const notesUrl = () => pageUrl(FIVE_DEGREE_NOTES)
