// Version texts are dotted numbers; they are compared part by part as numbers, so "2.10.0" is
// newer than "2.9.0". A missing part counts as 0 ("2.3" equals "2.3.0").

function parts(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((p) => {
      const n = parseInt(p, 10)
      return Number.isFinite(n) ? n : 0
    })
}

/** Whether `offered` is a later version than `running`; anything that is not a text is not. */
export function isNewerVersion(offered: unknown, running: string): boolean {
  if (typeof offered !== 'string' || !offered.trim()) return false
  const a = parts(offered)
  const b = parts(running)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}
