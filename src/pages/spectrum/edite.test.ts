/*
 * Exercises the e-book settings form, which is filled from three requests: the stored settings and
 * two template lists. Most tests open the page, change inputs or tiles, press the finish button
 * and compare the recorded save calls. openAnswering holds the three replies and releases them in
 * a chosen order, since the result must not depend on which comes first. The later groups break
 * some or all of the loads and check that a retry recovers without losing typed input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  refused,
  SAID_ONCE_REPLIES,
} from '@/test/pageKit'
import { routes, startTest, tapText, texts, toasts, type FakeServer, type MountedApp } from '@/test/pageKit'
import { tapButton } from '@/book/testKit'
import { COVERS, ebookServer, openEbookPage, PAPERS, SETTINGS } from '@/ebook/testKit'
import { spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const tiles = (which: 'covers' | 'papers') => page().findAll(`[data-test="${which}"] [data-test="template"]`)
/**
 * Gives the position of the highlighted tile, or -1 when none is highlighted, which is the
 * expected answer for a stored picture that matches no template.
 */
const marked = (which: 'covers' | 'papers') =>
  tiles(which).findIndex((t) => t.classes('template-tiles__tile--on'))
/**
 * Keeps the query and the body of each save side by side, because the id is expected in both.
 */
const saved = () => server.calls('/familyPay/updateFamilyPay').map((r) => [r.query, r.json])
const done = () => tapButton(app!, '完成')
const input = (placeholder: string) => page().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const open = async () => {
  app = await openEbookPage('/pages/spectrum/edite?fid=1&id=7')
}

/** Opens the page with its three replies held, then answers them in `order`. */
async function openAnswering(order: ('covers' | 'papers' | 'settings')[], settings: object) {
  ebookServer(server)
  const config = holdReplies(server, 'GET', '/config/getInfo')
  const book = holdReplies(server, 'POST', '/familyPay/getFamilyBook')
  await open()
  // The replies are later picked by index, so the request order is pinned first: 0 asks for type
  // 10, the covers, and 1 for type 11, the papers.
  expect(config.requests().map((r) => r.query.type)).toEqual(['10', '11'])
  expect(book.requests().map((r) => r.json)).toEqual([{ id: '7' }])
  for (const reply of order) {
    if (reply === 'covers') config.reply(0, ok(COVERS))
    else if (reply === 'papers') config.reply(1, ok(PAPERS))
    else book.reply(0, ok(settings))
    // Lets the page take in one reply before the next is released; without it the three would land
    // together and the order would not be tried.
    await later(0)
  }
}

describe('the life e-book information', () => {
  // Whichever reply comes first, cover 2 and paper 1 end up marked and the save returns the stored
  // settings unchanged. Templates arriving before the settings must not leave their defaults in
  // place of the stored pictures.
  it.each([
    [['covers', 'papers', 'settings']],
    [['settings', 'covers', 'papers']],
    [['papers', 'settings', 'covers']],
  ] as const)('with the replies in the order %j keeps and marks the saved pictures', async (order) => {
    await openAnswering([...order], SETTINGS)
    expect([marked('covers'), marked('papers')]).toEqual([1, 0])
    await done()
    expect(saved()).toEqual([[{ id: '7' }, { ...SETTINGS, id: '7' }]])
  })

  // Empty strings and null both count as no picture. The defaults need the settings and the
  // templates together, so they must be filled in whether the settings arrive first or last.
  it.each([[['covers', 'papers', 'settings']], [['settings', 'papers', 'covers']]] as const)(
    'an order without pictures takes the first templates, whatever comes first (%j)',
    async (order) => {
      await openAnswering([...order], { ...SETTINGS, cover: '', endCover: '', paper: null })
      expect([marked('covers'), marked('papers')]).toEqual([0, 0])
      await done()
      expect(saved()[0][1]).toMatchObject({ cover: '/c1.png', endCover: '/b1.png', paper: '/p1.png' })
    },
  )

  // Marking a tile does not rewrite what is stored: cover 3 is marked, yet the end cover is still
  // sent as /b2.png. A tap on paper 2 then replaces the unmatched /mine.png with /p2.png.
  it('marks a saved third template third, and a picture of no template not at all', async () => {
    await openAnswering(['settings', 'covers', 'papers'], {
      ...SETTINGS,
      cover: '/c3.png',
      paper: '/mine.png',
    })
    expect([marked('covers'), marked('papers')]).toEqual([2, -1])
    await tiles('papers')[1].trigger('click')
    await done()
    expect(saved()[0][1]).toMatchObject({ cover: '/c3.png', endCover: '/b2.png', paper: '/p2.png' })
  })

  // The captions come from the position of a tile, not from the template: the second cover and the
  // second paper each differ from the first, and the third shares a caption with another tile.
  it('captions the tiles by their place', async () => {
    ebookServer(server)
    await open()
    expect(tiles('covers').map((t) => t.text())).toEqual([
      '硬壳精装精装封面',
      '古籍线装默认封面',
      '古籍线装默认封面',
    ])
    expect(tiles('papers').map((t) => t.text())).toEqual(['默认扉页', '青花瓷水纹图案', '默认扉页'])
  })

  it('sends the nine settings with the typed name, keeper and date and a picked cover, then goes back', async () => {
    ebookServer(server)
    await open()
    await input('请输入家的传承名称').setValue('张家')
    await input('请输入传承者').setValue('张明亮')
    await page().find('[data-test="date"]').trigger('click')
    await later(0)
    const picker = page().findComponent({ name: 'van-date-picker' })
    // Emits the picker's confirm event directly instead of scrolling its columns; the three parts
    // must be joined as 1800-01-02.
    picker.vm.$emit('confirm', { selectedValues: ['1800', '01', '02'] })
    await later(0)
    expect(page().find('[data-test="date"]').text()).toContain('1800-01-02')
    // One tap on a cover tile sets two fields, the cover and its matching end cover.
    await tiles('covers')[0].trigger('click')
    await done()
    // The second press must not save again; the expectation below holds exactly one call.
    await done()
    expect(saved()).toEqual([
      [
        { id: '7' },
        {
          ...SETTINGS,
          bookName: '张家',
          compiler: '张明亮',
          revisionDate: '1800-01-02',
          cover: '/c1.png',
          endCover: '/b1.png',
          id: '7',
        },
      ],
    ])
    await later(400)
    expect(toasts()).toEqual(['修改成功'])
    // The success toast is given time to be seen: the page has gone back once 1500 ms in total
    // have passed since the save.
    await later(1100)
    expect(routes()).toEqual(['pages/spectrum/create_book'])
  })

  it('refuses an empty name', async () => {
    ebookServer(server, { settings: { ...SETTINGS, bookName: '' } })
    await open()
    await done()
    await later(400)
    expect(toasts()).toEqual(['请输入家的传承名称'])
    expect(saved()).toEqual([])
  })

  // A refusal must leave the user on the form with the typed name intact, so that it can be
  // corrected and sent again.
  it('a refused save says why and keeps the input', async () => {
    ebookServer(server).on('POST', '/familyPay/updateFamilyPay', refused(601, '名称过长'))
    await open()
    await input('请输入家的传承名称').setValue('张家')
    await done()
    await later(400)
    expect(toasts()).toEqual(['名称过长'])
    expect(input('请输入家的传承名称').element.value).toBe('张家')
    expect(routes().at(-1)).toBe('pages/spectrum/edite')
  })

  // Pressing finish before the settings arrive would save blanks over the stored values, so the
  // bar offers just the cancel button until then.
  it('draws no form and no 完成 while the settings are on their way', async () => {
    ebookServer(server)
    const book = holdReplies(server, 'POST', '/familyPay/getFamilyBook')
    await open()
    expect([input('请输入家的传承名称').exists(), texts(page(), '.book-bar button')]).toEqual([
      false,
      ['取消'],
    ])
    book.reply(0, ok(SETTINGS))
    await later(0)
    expect(input('请输入家的传承名称').element.value).toBe(SETTINGS.bookName)
    expect(input('请输入传承者').element.value).toBe('张明远')
  })

  // Returning to an untouched page reads the settings again, giving two calls. After a cover is
  // picked the return must not read them, because the reply would overwrite the pick.
  it('reads the settings again on a return only while nothing was changed', async () => {
    ebookServer(server)
    await open()
    const away = async () => {
      await navigateTo({ url: '/pages/spectrum/pay_pdf?fid=1&id=7' })
      await navigateBack()
      await later(0)
    }
    await away()
    expect(server.calls('/familyPay/getFamilyBook')).toHaveLength(2)
    await tiles('covers')[2].trigger('click')
    await away()
    expect(server.calls('/familyPay/getFamilyBook')).toHaveLength(2)
    expect(marked('covers')).toBe(2)
  })
})

describe('life e-book information that did not load', () => {
  // Three requests fail at once, but the toasts must match the single expected list and not repeat
  // it per request.
  it.each(SAID_ONCE_REPLIES)(
    'the settings and both template lists lost to %s are said once; one 重试 brings them all',
    async (_name, lost, said) => {
      ebookServer(server).on('POST', '/familyPay/getFamilyBook', lost).on('GET', '/config/getInfo', lost)
      await open()
      await later(400)
      // The expected text is the failure message with the caption of the retry button directly
      // behind it, hence the doubled last word.
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(toasts()).toEqual(said)
      // Puts the working replies back before the retry. The recorded calls are kept, so the counts
      // below include the failed round: types 10 and 11 appear twice.
      ebookServer(server)
      await tapText(page(), 'button', '重试')
      await later(400)
      expect(server.calls('/familyPay/getFamilyBook')).toHaveLength(2)
      expect(server.calls('/config/getInfo').map((r) => r.query.type)).toEqual(['10', '11', '10', '11'])
      expect(failureShown(page())).toBeNull()
      expect(input('请输入家的传承名称').element.value).toBe(SETTINGS.bookName)
      expect(tiles('covers')).toHaveLength(COVERS.length)
      expect(toasts()).toEqual(said)
    },
  )

  // Here just the settings fail. The form has to stay hidden although the templates arrived, since
  // a save from it would lack the stored values; after the retry a typed keeper is merged into
  // them.
  it.each(FAILING_REPLIES)(
    'after %s of the settings draws no form and no 完成; 重试 brings the stored settings, saved with what is typed after',
    async (_name, reply) => {
      ebookServer(server).on('POST', '/familyPay/getFamilyBook', reply)
      await open()
      await later(400)
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect([input('请输入传承者').exists(), texts(page(), '.book-bar button')]).toEqual([false, ['取消']])
      ebookServer(server)
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(input('请输入家的传承名称').element.value).toBe(SETTINGS.bookName)
      await input('请输入传承者').setValue('张三')
      await done()
      expect(saved()).toEqual([[{ id: '7' }, { ...SETTINGS, compiler: '张三', id: '7' }]])
    },
  )

  // A list holding null is a readable list of templates, with none to draw.
  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'after a load of the templates on %s says so, keeps what was typed, and 重试 fills the page',
    async (_name, reply) => {
      ebookServer(server).on('GET', '/config/getInfo', reply)
      await open()
      await later(400)
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      // The settings did load, so the form can be used beside the failure message. The retry has
      // to fetch the templates without resetting this input.
      await input('请输入传承者').setValue('张三')
      ebookServer(server)
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(input('请输入家的传承名称').element.value).toBe(SETTINGS.bookName)
      expect(input('请输入传承者').element.value).toBe('张三')
      expect(tiles('covers')).toHaveLength(COVERS.length)
    },
  )
})

describe('the life e-book information’s names', () => {
  // The names are cleaned when the form is filled, so saving without touching an input already
  // sends the plain text that the inputs show.
  it('fills and saves the book’s name and its keeper as the name filter shows them', async () => {
    ebookServer(server, {
      settings: { ...SETTINGS, bookName: spoofed('明远一家'), compiler: spoofed('张明远') },
    })
    await open()
    expect([input('请输入家的传承名称').element.value, input('请输入传承者').element.value]).toEqual([
      '明远一家',
      '张明远',
    ])
    await done()
    expect(saved()[0][1]).toMatchObject({ bookName: '明远一家', compiler: '张明远' })
  })
})
