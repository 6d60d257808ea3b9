// The help videos: a video as the server lists it, and where the player starts.
export interface UserHelp {
  title?: string
  sort?: number | string
  url?: string
}

/** The first video of the order number asked for (a text and a number that spell it match); else the first. */
export function helpStart(list: readonly UserHelp[], sort: string | undefined): number {
  if (sort === undefined || sort === '') return 0
  const at = list.findIndex(
    (v) => v && v.sort !== undefined && v.sort !== null && String(v.sort) === String(sort),
  )
  return at >= 0 ? at : 0
}
