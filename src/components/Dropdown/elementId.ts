const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** Ten random letters and the time in ms: unique enough for the elements of one page. */
export function elementId(): string {
  let id = ''
  for (let i = 0; i < 10; i++) id += LETTERS[Math.floor(Math.random() * LETTERS.length)]
  return id + Date.now()
}
