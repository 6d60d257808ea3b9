// How AI text becomes HTML for the sanitising component. The dialogue and writing-help pages
// show an answer's markup as formatting and its line breaks as breaks; the field-help popup
// also reads Markdown. Either way the result goes through SafeHtml, never straight to the page.
import { Marked } from 'marked'

const markdown = new Marked({ async: false, gfm: true, breaks: true })

/** Markup kept, line breaks as <br>. */
export function answerHtml(text: string): string {
  return text.replace(/\r\n?|\n/g, '<br>')
}

/** Markdown rendered, single line breaks kept. */
export function markdownHtml(text: string): string {
  return markdown.parse(text) as string
}
