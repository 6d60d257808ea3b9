// Deployment settings of the tree pages.

/**
 * Root of the outside avatar service that the mock tree generator draws pictures from
 * (`<root>/7.x/avataaars/svg?seed=...`). Empty by default: generated members then have no
 * picture, as a phone or a test machine may be offline.
 */
export const MOCK_AVATAR_ROOT: string = (import.meta.env.VITE_MOCK_AVATAR_ROOT ?? '').replace(/\/+$/, '')
