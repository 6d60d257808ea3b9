// App-wide events between pages ($emit / $on / $off / $once).
type Listener = (...args: unknown[]) => void

/**
 * Nothing is kept for later: an event emitted without listeners is lost.
 */
const listeners = new Map<string, Set<Listener>>()

export function $on(name: string, fn: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
}

export function $off(name?: string, fn?: Listener): void {
  if (name === undefined) listeners.clear()
  else if (fn === undefined) listeners.delete(name)
  else listeners.get(name)?.delete(fn)
}

export function $once(name: string, fn: Listener): void {
  const once: Listener = (...args) => {
    // Removed before `fn` runs, so emitting the same event inside it cannot call it again.
    $off(name, once)
    fn(...args)
  }
  $on(name, once)
}

export function $emit(name: string, ...args: unknown[]): void {
  // Loops over a copy, so listeners added meanwhile wait for the next emit.
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}
