/*
 * These tests pass raw, server-shaped objects through the real readers and check what a reader of
 * the book would see. The first group turns a book into a list of page descriptions, so that page
 * count, page order and record order are checked together, and then drives a pager over the same
 * map. The second group takes single entries and checks the name line and detail text built from
 * them. The last covers the earlier reader, which puts all its members in one item.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { usePager } from '@/book/pager'
import { flagOf, lifePageAt, lifePageCount, readLifeBook, type LifePage } from './lifeBook'
import { lifeEntryBlocks } from './lifeEntry'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'
import { earlierItems, earlierPageCount, readEarlierBook } from './earlierBook'

/**
 * All `n` essays sit in one category, and the category itself gets no page: `essays(2)` yields
 * just 文1 and 文2.
 */
const essays = (n: number) => [
  {
    id: 1,
    categoryName: '谱序',
    conList: Array.from({ length: n }, (_, i) => ({ id: i, titles: `文${i + 1}`, content: '' })),
  },
]
/**
 * The name is the `ftid` as text, so member 1 reads "张1" in expectations. `more` is spread last
 * and can therefore replace the surname or name.
 */
const member = (ftid: number, more: Record<string, unknown> = {}) => ({
  ftid,
  surname: '张',
  name: String(ftid),
  ...more,
})
const rec = (title: string) => ({ title, content: '', file: [] })

/** What each page of a book shows, as "kind:title" (or just the kind). */
function pages(book: ReturnType<typeof readLifeBook>): string[] {
  return Array.from({ length: lifePageCount(book) }, (_, i) => describePage(lifePageAt(book, i + 1)))
}
/**
 * The record kinds share one shape, so testing for `record` first narrows them all at once. A
 * members page is described by its number of entries, headings included.
 */
function describePage(p: LifePage): string {
  if ('record' in p) return `${p.kind}:${p.record.title}`
  if (p.kind === 'essay') return `essay:${p.essay.titles}`
  if (p.kind === 'members') return `members:${p.entries.length}`
  return p.kind
}

describe('the life e-book page map', () => {
  // In the last case "members:4" is two headings plus two members, since a spouse stays inside the
  // member's entry and takes no place. 母日记 comes after 子日记 although the mother belongs to the
  // first generation, because the records of all members precede those of any spouse.
  it.each([
    ['nothing', null, ['cover', 'tree', 'back']],
    ['two essays', { generation: essays(2) }, ['cover', 'essay:文1', 'essay:文2', 'tree', 'back']],
    [
      'only two words and one photo',
      { tree: { 1: [member(1, { words: [rec('一'), rec('二')], photo: [rec('/p.png')] })] } },
      ['cover', 'tree', 'members:2', 'words:一', 'words:二', 'photo:/p.png', 'back'],
    ],
    [
      'every kind in its order, a spouse after every member',
      {
        tree: {
          2: [member(3, { diary: [rec('子日记')], biography: [rec('传')] })],
          1: [
            member(1, {
              diary: [rec('父日记')],
              affair: [rec('事')],
              mate: [{ surname: '陈', name: '氏', diary: [rec('母日记')], inspiration: [rec('悟')] }],
            }),
          ],
        },
      },
      [
        'cover',
        'tree',
        'members:4',
        'affair:事',
        'biography:传',
        'diary:父日记',
        'diary:子日记',
        'diary:母日记',
        'inspiration:悟',
        'back',
      ],
    ],
  ])('%s', (_, data, expected) => {
    const book = readLifeBook(data)
    expect(pages(book)).toEqual(expected)
  })

  // The cover is page 1 and the essays are 2 and 3, which puts the tree on page 4. One members
  // page, one photo and the back cover bring the total to 7, and both covers have a null flag.
  it('numbers the tree page after the essays and sets exactly one flag on inner pages', () => {
    const book = readLifeBook({ generation: essays(2), tree: { 1: [member(1, { photo: [rec('/p')] })] } })
    expect(lifePageAt(book, 4).kind).toBe('tree')
    const flags = Array.from({ length: lifePageCount(book) }, (_, i) => flagOf(lifePageAt(book, i + 1)))
    expect(flags).toEqual([null, 'show_xw', 'show_xw', 'show_sxt', 'show_men', 'show_zp', null])
  })

  // The entries are 1 + 4 and 1 + 2, eight in all, so they split into pages of 5 and 3.
  it('fills member pages five entries at a time, a heading taking a place', () => {
    const book = readLifeBook({ tree: { 1: [1, 2, 3, 4].map((n) => member(n)), 2: [member(5), member(6)] } })
    expect(pages(book)).toEqual(['cover', 'tree', 'members:5', 'members:3', 'back'])
  })

  // A bad part must cost only itself: the member keeps its entry beside the heading, and the
  // affair survives with its missing content and unusable file list read as empty.
  it('reads wrong-shaped parts as empty', () => {
    const book = readLifeBook({
      tree: {
        1: [member(1, { diary: 'x', affair: [{ title: 'a', file: 'not a list' }], mate: { surname: '陈' } })],
      },
      generation: null,
    })
    expect(book.records.diary).toEqual([])
    expect(book.records.affair).toEqual([{ title: 'a', content: '', file: [] }])
    expect(book.entries).toHaveLength(2)
    expect(pages(readLifeBook({ tree: [] }))).toEqual(['cover', 'tree', 'back'])
  })

  it('jumps to the back cover and back to the last record page; turns before the content', () => {
    const book = shallowRef(readLifeBook(null))
    // The count is passed as a function so that the pager follows the book when it is replaced
    // below. An empty book has three pages, which is why the third turn is refused.
    const pager = usePager(() => lifePageCount(book.value))
    const shown = () => describePage(lifePageAt(book.value, pager.currentPage.value))
    expect(pager.turn('next')).toBeNull()
    expect(shown()).toBe('tree')
    expect(pager.turn('next')).toBeNull()
    expect(pager.turn('next')).toBe('已经是最后一页了')
    book.value = readLifeBook({ tree: { 1: [member(1, { diary: [rec('记')] })] } })
    // The page shown keeps its number when the content lands.
    expect(pager.currentPage.value).toBe(3)
    expect(shown()).toBe('members:2')
    // `choose` takes an index from 0 while pages count from 1. The filled book has five pages, so
    // index 4 is page 5, the back cover, and one step back is the diary on page 4.
    pager.choose(lifePageCount(book.value) - 1)
    expect(shown()).toBe('back')
    pager.turn('pre')
    expect(shown()).toBe('diary:记')
  })
})

describe('life e-book member entries', () => {
  // Entry 0 is the generation's heading; the member follows at 1.
  const person = (more: Record<string, unknown>) =>
    readLifeBook({ tree: { 1: [member(1, more)] } }).entries[1]
  const blocks = (more: Record<string, unknown>) => lifeEntryBlocks(person(more))

  // Only gender 2 gives 之女; an unset gender falls to 之子, and without a parent the suffix is
  // dropped whole.
  it.each([
    ['a daughter', { name: '红', gender: 2, pname: '张大' }, '张红张大之女'],
    ['a son', { name: '明', gender: 1, pname: '张大' }, '张明张大之子'],
    ['unknown gender', { name: '明', gender: '', pname: '张大' }, '张明张大之子'],
    ['no parent', { name: '明', gender: 2 }, '张明'],
  ])('name line of %s', (_, more, line) => {
    expect(blocks(more)[0].line).toBe(line)
  })

  // A code missing from its table, or a field of 0, leaves no trace in the run, not even a comma.
  it.each([
    [
      'rela 2, ranking 4, marriage 2',
      { rela: 2, ranking: 4, marriage: 2, gender: 2 },
      '张1，女，已婚，子嗣关系出嗣，排行次女',
    ],
    ['codes outside their tables', { marriage: 4, rela: 7, ranking: '9' }, '张1'],
    ['fields of 0 left out', { gender: 0, dieAge: 0, intro: '', school: null }, '张1'],
    [
      'the text fields in order',
      {
        comName: '甲',
        aliasName: '乙',
        gender: 1,
        birthday: '1950',
        intro: '教师',
        died: '2020',
        dieAge: 70,
        buried: '西山',
      },
      '张1，曾用名甲，别名乙，男，生于1950，简介教师，殁于2020，享年70，葬于西山',
    ],
  ])('detail run: %s', (_, more, text) => {
    expect(blocks(more)[0].text).toBe(text)
  })

  it('follows the member with a "配" block per spouse, and draws a blank entry empty', () => {
    const entry = person({
      mate: [
        { surname: '陈', name: '氏', gender: 2, marriage: 2 },
        { surname: '李', name: '娟' },
      ],
    })
    expect(lifeEntryBlocks(entry).map((b) => [b.line, b.text])).toEqual([
      ['张1', '张1'],
      ['配陈氏', '陈氏，女，已婚'],
      ['配李娟', '李娟'],
    ])
    // With only `intro` set there is no surname, name, `generationtitle` or `img`, so the entry
    // becomes a blank one and the intro is not carried over.
    const blank = readLifeBook({ tree: { 1: [{ intro: 'x' }] } }).entries[1]
    expect(lifeEntryBlocks(blank)).toEqual([{ key: 'blank', line: '', text: '' }])
  })

  it('shows the member, parent, other names and spouse as the name filter does', () => {
    const entry = person({
      surname: spoofed('张'),
      name: spoofed('明'),
      pname: spoofed('张大'),
      comName: spoofed('甲'),
      aliasName: spoofed('乙'),
      mate: [{ surname: spoofed('陈'), name: spoofed('氏') }],
    })
    const shown = lifeEntryBlocks(entry).map((b) => [b.line, b.text])
    expect(shown).toEqual([
      ['张明张大之子', '张明，曾用名甲，别名乙'],
      ['配陈氏', '陈氏'],
    ])
    // Joining flattens every line and text into one string, so a single match covers them all.
    expect(shown.join()).not.toMatch(HIDDEN_MARKS)
  })
})

describe('the earlier life e-book reader', () => {
  it('counts its items (essays + 4) and lists every member without headings or spouses', () => {
    const data = {
      generation: essays(2),
      tree: {
        2: [4, 5, 6, 7].map((n) => member(n)),
        1: [member(1, { mate: [{ surname: '陈' }] }), member(2), member(3)],
      },
    }
    const book = readEarlierBook(data)
    const items = earlierItems(book)
    expect(earlierPageCount(book)).toBe(6)
    expect(items).toHaveLength(6)
    expect(items.map((i) => i.kind)).toEqual(['cover', 'essay', 'essay', 'tree', 'members', 'back'])
    // The check on `kind` narrows the union before `members` is read. An item of another kind
    // gives an empty list, which fails the comparison below.
    const members = items[4].kind === 'members' ? items[4].members : []
    expect(members.map((m) => (m.kind === 'member' ? m.member.name : '?'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ])
    // Without data the four fixed items remain, the members item among them with an empty list.
    expect(earlierPageCount(readEarlierBook(null))).toBe(4)
  })
})
