/*
 * Opens the book home against a fake server and checks the card built from the clan record, the
 * routes its tiles, card and tabs lead to, and what happens when a read fails. The page reads the
 * record on load and on each show, so tests change the server's reply and then navigate away and
 * back to trigger a new read. A failed read is treated by what came before it: a card already on
 * screen stays, while a page with no card says that loading failed. The signed-in user is stored
 * before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { FAMILY_KEYS } from '@/store'
import { endTest, later, ok, refused, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { CLAN, bookServer, openBookPage } from '@/book/testKit'
import { spoofed } from '@/test/spoofedNames'

/**
 * Twenty digits, more than a JavaScript number holds exactly (integers are exact up to
 * 9007199254740991). Turning it into a number anywhere on the way would change its last digits.
 */
const LONG_ID = '12345678901234567890'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  setStorageSync('userinfo', { uid: LONG_ID, name: '张明远' })
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const open = async (url = '/pages/genealogy/book/new_index?fid=1') => {
  app = await openBookPage(url)
}
/**
 * With a text, taps the first match that contains it, otherwise the first match. Nothing found
 * makes the tap throw, which fails the test at that place.
 */
const tap = async (selector: string, text?: string) => {
  const all = page().findAll(selector)
  await (text ? all.find((e) => e.text().includes(text))! : all[0]).trigger('click')
  await later(0)
}

describe('the book home', () => {
  it('shows the book card from the clan record, read on load and on every show', async () => {
    bookServer(server)
    await open()
    const card = page().find('[data-test="book-card"]')
    expect(card.find('.book-home__name').text()).toBe('清河张氏')
    expect(card.find('.book-home__tag').text()).toBe('张氏')
    expect(card.findAll('p').map((p) => p.text())).toEqual([
      '房系：长房',
      '堂号：清河堂',
      '板式：现代式',
      '卷号：卷一',
      '编者：张明远',
      '编修时间：2023-03-12',
    ])
    // Remembers the count instead of expecting a fixed one, because only the growth after coming
    // back matters here.
    const asked = server.calls('/family/getFamilyById').length
    expect(server.calls('/family/getFamilyById')[0].json).toEqual({ fid: '1' })
    bookServer(server, { family: { familyName: '清河张氏宗谱' } })
    await navigateTo({ url: '/pages/genealogy/book/info-edit?fid=1' })
    await later(0)
    await navigateBack()
    await later(0)
    expect(server.calls('/family/getFamilyById').length).toBeGreaterThan(asked)
    expect(page().find('.book-home__name').text()).toBe('清河张氏宗谱')
  })

  it('without a name reads "我的家谱" and the placeholders, and keeps its card when a read fails', async () => {
    bookServer(server, {
      family: {
        familyName: '',
        surname: '',
        houseSystem: '',
        honor: '',
        volumeNumber: '',
        compiler: '',
        revisionDate: '',
      },
    })
    await open()
    expect(page().find('.cover-thumb__name').text()).toBe('我的家谱')
    expect(page().find('.book-home__name').text()).toBe('我的家谱')
    // The tag is the surname followed by 氏, so an empty surname leaves that one character.
    expect(page().find('.book-home__tag').text()).toBe('氏')
    expect(page().find('[data-test="book-card"]').text()).toContain('编者：未知')
    // Tries two kinds of bad read on a shown card: a refusal, then a success whose data is a text
    // and not a record. Neither may replace the card or raise a toast.
    server.on('POST', '/family/getFamilyById', refused(601, '家族不存在'))
    await navigateTo({ url: '/pages/genealogy/book/index?fid=1' })
    await navigateBack()
    await later(400)
    server.on('POST', '/family/getFamilyById', ok('not a record'))
    await navigateTo({ url: '/pages/genealogy/book/index?fid=1' })
    await navigateBack()
    await later(400)
    expect(page().find('.book-home__name').text()).toBe('我的家谱')
    expect(toasts()).toEqual([])
  })

  it('opened without a fid works on the working family', async () => {
    // With no fid in the address the page falls back on this stored one, so the request must ask
    // for '2'.
    setStorageSync(FAMILY_KEYS.globalFid, '2')
    bookServer(server, { family: { ...CLAN, fid: 2, familyName: '陇西李氏' } })
    await open('/pages/genealogy/book/new_index')
    expect(server.calls('/family/getFamilyById').map((r) => r.json)).toContainEqual({ fid: '2' })
    expect(page().find('.book-home__name').text()).toBe('陇西李氏')
  })

  it.each([
    ['谱书设置', 'pages/genealogy/book/info-edit'],
    ['谱文编辑', 'pages/genealogy/book/edit_essay'],
    ['谱书浏览', 'pages/genealogy/book/eBookReader'],
  ])('the tile "%s" opens %s with the clan', async (text, route) => {
    bookServer(server)
    await open()
    await tap('.book-home__tile', text)
    expect(routes().at(-1)).toBe(route)
    // Compares all options, so the page opened must get the fid as text and nothing else.
    expect(app!.topEntry().options).toEqual({ fid: '1' })
  })

  it('hands the ids to the tab row as text, so a long id stays whole', async () => {
    bookServer(server)
    await open(`/pages/genealogy/book/new_index?fid=${LONG_ID}`)
    await tap('.book-tab-bar__tab', '祭拜')
    expect(routes().at(-1)).toBe('pages/Ancestor/index')
    // Both ids must arrive digit for digit: fid from the address and uid from the stored user.
    expect(app!.topEntry().options).toEqual({ fid: LONG_ID, uid: LONG_ID })
  })

  it('the card opens the reader', async () => {
    bookServer(server)
    await open()
    await tap('[data-test="book-card"]')
    expect(routes().at(-1)).toBe('pages/genealogy/book/eBookReader')
    expect(app!.topEntry().options).toEqual({ fid: '1' })
  })
})

describe('the book home’s names', () => {
  it('shows the book’s name, the surname tag and the compiler through the name filter', async () => {
    bookServer(server, {
      family: { familyName: spoofed('清河张氏'), surname: spoofed('张'), compiler: spoofed('张明远') },
    })
    await open()
    const card = page().find('[data-test="book-card"]')
    expect([
      page().find('.cover-thumb__name').text(),
      card.find('.book-home__name').text(),
      card.find('.book-home__tag').text(),
    ]).toEqual(['清河张氏', '清河张氏', '张氏'])
    expect(card.text()).toContain('编者：张明远')
  })
})

describe('a book home whose card did not load', () => {
  // The first read fails here, so there is no earlier card to keep. A success with data null
  // counts as a failure as well, since it brings no record.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['data null', ok(null)],
  ])('on %s shows no placeholder facts, says it failed, and 重试 shows the card', async (_, reply) => {
    bookServer(server)
    server.on('POST', '/family/getFamilyById', reply)
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toMatch(/房系|堂号|编者|我的家谱/)
    bookServer(server)
    await tap('button', '重试')
    expect(page().find('.book-home__name').text()).toBe('清河张氏')
  })

  it('drops direction overrides from the family’s and the compiler’s names', async () => {
    // U+202E and U+202D force the direction of the text after them and can't be seen themselves.
    // One stands before the name and one inside it, so they must be dropped at any position, not
    // just trimmed from the ends.
    bookServer(server, { family: { familyName: '\u202e清河张氏', compiler: '张\u202d明远' } })
    await open()
    expect(page().find('.book-home__name').text()).toBe('清河张氏')
    expect(page().text()).toContain('编者：张明远')
  })
})
