// The form of the fixed culture articles: a column of headings and paragraphs (a paragraph may
// open with a bold span, or stand without its first-line indent) and, in one article, a picture.

export type ArticleBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string; lead?: string; bold?: string; plain?: boolean }
  | { kind: 'picture'; src: string }

export const h = (text: string): ArticleBlock => ({ kind: 'heading', text })
export const p = (text: string): ArticleBlock => ({ kind: 'paragraph', text })
/** A paragraph without the first-line indent. */
export const plain = (text: string): ArticleBlock => ({ kind: 'paragraph', text, plain: true })
/** A paragraph whose `bold` span follows the `lead` text. */
export const named = (lead: string, bold: string, text: string): ArticleBlock => ({
  kind: 'paragraph',
  lead,
  bold,
  text,
})
export const picture = (src: string): ArticleBlock => ({ kind: 'picture', src })

export function countBlocks(blocks: readonly ArticleBlock[]): Record<ArticleBlock['kind'], number> {
  const counts = { heading: 0, paragraph: 0, picture: 0 }
  for (const b of blocks) counts[b.kind]++
  return counts
}
