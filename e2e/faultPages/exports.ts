/*
 * One signed-in page without a query, run as area `exports`.
 */
import type { FaultPage } from './types'

export default [{ route: 'pages/mine/MyExport', signedIn: true }] satisfies FaultPage[]
