// The channel between a page and the page that opened it. Events sent before the other side
// listens are kept and delivered when it starts listening, so an opener may send right away.
type Listener = (...args: unknown[]) => void

export class EventChannel {
  private listeners = new Map<string, Set<Listener>>()
  private queued = new Map<string, unknown[][]>()

  on(name: string, fn: Listener): void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    const waiting = this.queued.get(name)
    if (waiting) {
      this.queued.delete(name)
      for (const args of waiting) fn(...args)
    }
  }

  once(name: string, fn: Listener): void {
    const once: Listener = (...args) => {
      this.off(name, once)
      fn(...args)
    }
    this.on(name, once)
  }

  off(name: string, fn?: Listener): void {
    if (fn) this.listeners.get(name)?.delete(fn)
    else this.listeners.delete(name)
  }

  emit(name: string, ...args: unknown[]): void {
    const set = this.listeners.get(name)
    if (!set?.size) {
      const list = this.queued.get(name) ?? []
      list.push(args)
      this.queued.set(name, list)
      return
    }
    for (const fn of [...set]) fn(...args)
  }

  clear(): void {
    this.listeners.clear()
    this.queued.clear()
  }
}

/** The events a page hands back to its opener: each name with the arguments it carries. */
export type HandBackEvents = Record<string, unknown[]>

/** An event channel whose event names and arguments are fixed by the opened page's contract. */
export interface TypedChannel<E extends HandBackEvents> {
  on<K extends keyof E & string>(name: K, fn: (...args: E[K]) => void): void
  once<K extends keyof E & string>(name: K, fn: (...args: E[K]) => void): void
  off<K extends keyof E & string>(name: K, fn?: (...args: E[K]) => void): void
  emit<K extends keyof E & string>(name: K, ...args: E[K]): void
}

/** The channel seen through a contract's events; the channel itself is unchanged. */
export function typedChannel<E extends HandBackEvents>(channel: EventChannel): TypedChannel<E> {
  return channel as unknown as TypedChannel<E>
}

/** Listeners for `navigateTo`'s `events`, typed by the opened page's contract. */
export function handBackListeners<E extends HandBackEvents>(listeners: {
  [K in keyof E]?: (...args: E[K]) => void
}): Record<string, (...args: unknown[]) => void> {
  return listeners as Record<string, (...args: unknown[]) => void>
}
