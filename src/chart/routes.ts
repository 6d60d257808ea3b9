// The lineage chart's contract: its route and the family it opens on.
import { pageUrl } from '@/platform/openRoute'

export const LINEAGE_CHART = 'pages/genealogy/tree/index'

export const lineageChartUrl = (fid: unknown): string => pageUrl(LINEAGE_CHART, { fid })
