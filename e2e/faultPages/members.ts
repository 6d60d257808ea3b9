import type { FaultPage } from './types'

export default [
  {
    route: 'pages/family/create/add',
    query:
      'rtype=5&fid=1&ftid=101&title=%E6%B7%BB%E5%8A%A0%E5%84%BF%E5%AD%90&gender=1&surname=%E5%BC%A0&nation=',
    signedIn: true,
  },
  { route: 'pages/family/create/add', query: 'isEdit=y&fid=1&ftid=107&gender=1&rtype=4', signedIn: true },
] satisfies FaultPage[]
