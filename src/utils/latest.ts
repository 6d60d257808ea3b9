// "Only the latest reply counts": a page that asks again before the last answer came (another
// tab, another family, another province) must not let the older answer overwrite the newer one.
// Each request takes a ticket; its reply is used only while the ticket is still current.

/** True while no later request has started and the guard has not been dropped. */
export type IsCurrent = () => boolean

export interface Latest {
  /** Starts a request and hands back the check its reply must pass. */
  begin(): IsCurrent
  /** Makes every request under way stale (the page closed, the list was emptied). */
  drop(): void
}

export function latestOnly(): Latest {
  let latest = 0
  return {
    begin() {
      const ticket = ++latest
      return () => ticket === latest
    },
    drop() {
      latest++
    },
  }
}

/** Runs `request` under `latest`: resolves with its answer, or with `stale` when a later request began first. */
export async function latestAnswer<T, S = undefined>(
  latest: Latest,
  request: () => Promise<T>,
  stale?: S,
): Promise<T | S> {
  const isCurrent = latest.begin()
  const answer = await request()
  return isCurrent() ? answer : (stale as S)
}
