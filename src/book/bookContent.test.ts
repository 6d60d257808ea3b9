/*
 * Checks how raw book replies become entry lists, essays and published books, with malformed parts
 * dropping out instead of throwing. Trees go through buildEntries or readBookContent, and
 * `outline` flattens the resulting entries to short strings, so a single comparison covers their
 * kind, order and names.
 */
import { describe, expect, it } from 'vitest'
import { buildEntries, generationOrder, readBookContent, readPublishedBooks } from './bookContent'
import type { BookEntry } from './types'

/** A short picture of an entry list: "#3" a heading, a member's name, "_" a blank entry. */
const outline = (entries: BookEntry[]) =>
  entries.map((e) =>
    e.kind === 'heading' ? `#${e.generation}` : e.kind === 'blank' ? '_' : e.member.surname + e.member.name,
  )

describe('the entry list', () => {
  it('puts a heading before each generation, whole-number keys first in numeric order', () => {
    // JavaScript lists the keys 2 and 10 first and then x and -1 as written, so only the numeric
    // sort in generationOrder can bring -1 to the front.
    const tree = {
      10: [{ surname: '张', name: '十' }],
      x: [{ surname: '张', name: '外' }],
      2: [
        { surname: '张', name: '二甲' },
        { surname: '张', name: '二乙' },
      ],
      '-1': [{ surname: '张', name: '负' }],
    }
    expect(outline(buildEntries(tree))).toEqual([
      '#-1',
      '张负',
      '#2',
      '张二甲',
      '张二乙',
      '#10',
      '张十',
      '#x',
      '张外',
    ])
    // Called with a plain array because an object could not hold "12" ahead of "3"; b staying
    // before a shows that other keys are not sorted.
    expect(generationOrder(['b', '3', 'a', '12'])).toEqual(['3', '12', 'b', 'a'])
  })

  it('keeps spouses inside their member and reads every field as text', () => {
    // The skipped first element is the heading of generation 1.
    const [, entry] = buildEntries({
      1: [
        {
          surname: '张',
          name: '一',
          ftid: 101,
          gender: 1,
          birthday: { bad: true },
          mate: [{ surname: '陈', name: '氏', gender: 2 }, null, 'x'],
        },
      ],
    })
    expect(entry.kind).toBe('member')
    // Narrows the union for TypeScript, which expect does not do; a wrong kind has already failed
    // above.
    if (entry.kind !== 'member') return
    expect(entry.member.gender).toBe('1')
    expect(entry.member.birthday).toBe('')
    expect(entry.member.mate.map((m) => m.surname + m.name)).toEqual(['陈氏'])
  })

  it('turns a record without names, title or picture into a blank entry; a picture alone keeps it', () => {
    // `intro` does not count as content, so the first record is blank, while the second stays a
    // member whose empty names outline as ''.
    expect(outline(buildEntries({ 1: [{ intro: '无名' }, { img: 'a.png', intro: '有图' }] }))).toEqual([
      '#1',
      '_',
      '',
    ])
  })

  it.each([
    ['data null', null],
    ['data a text', 'oops'],
    ['tree a list', { tree: [[{ name: 'a' }]], generation: [] }],
    ['tree a text', { tree: 'x', generation: 'y' }],
  ])('reads a reply of the wrong shape as an empty book (%s)', (_, data) => {
    expect(readBookContent(data)).toEqual({ entries: [], essays: [] })
  })

  it('skips what is not a record inside the lists', () => {
    const book = readBookContent({
      tree: { 1: 'not a list', 2: [null, 7, { surname: '张', name: '二' }] },
      generation: [
        null,
        { id: 1, conList: 'none' },
        { id: 2, conList: [{ id: 5, titles: '序', content: '<p>序文</p>' }, null] },
      ],
    })
    // Generation 1 keeps its heading because buildEntries pushes it before reading the members.
    expect(outline(book.entries)).toEqual(['#1', '#2', '张二'])
    expect(book.essays).toEqual([{ id: '5', titles: '序', content: '<p>序文</p>' }])
  })
})

describe('the published books', () => {
  it('reads the rows, leaving out what is not a record', () => {
    // The second row has no `id`, so its `orderId` 2 becomes the id.
    expect(
      readPublishedBooks([
        {
          id: 1,
          familyName: '张氏',
          volumeNumber: 1,
          honor: '清河堂',
          compiler: '张',
          pdfUrl: 'https://x/a.pdf',
        },
        null,
        { orderId: 2, familyName: '李氏' },
      ]),
    ).toEqual([
      {
        id: '1',
        familyName: '张氏',
        volumeNumber: '1',
        honor: '清河堂',
        compiler: '张',
        pdfUrl: 'https://x/a.pdf',
      },
      { id: '2', familyName: '李氏', volumeNumber: '', honor: '', compiler: '', pdfUrl: '' },
    ])
    expect(readPublishedBooks({ rows: [] })).toEqual([])
  })
})
