/*
 * Drives the whole tomb page against a fake server, fake audio and a fake clock: loading, the
 * offering roll, making an offering, music, the sheets and recovery from lost calls. Tests first
 * register replies, then open the page, then tap through small helpers that let pending replies
 * settle, and last compare the screen, the toasts and the log of requests. The server, the audio
 * and the app are shared variables renewed for every test. Time moves only when a test advances
 * it, so limits such as 6000 ms can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire, navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { H5_URL } from '@/network/request'
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  installBridge,
  later,
  ok,
  openPage,
  refused,
  removeBridge,
  routes,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { GOODS, messages, MUSIC, placed, rows, tombDetail, tributes, USER } from '@/worship/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { failThenRetryOnce, serveAll } from '@/test/loadStates'

/**
 * Within this file the name hides the global URL class. The ftid of 102 is the person in the
 * tomb's address, while offerings are sent with operFtid 101.
 */
const URL = '/pages/Ancestor/Woship?fid=1&ftid=102&tombId=7001'
const TOMB = '/tomb/selectTomb'
const TRIBUTE = '/memorialTribute/addTribute'

let server: FakeServer
let audio: FakeAudio
let app: MountedApp | undefined

/**
 * Registers a full set of good replies. A test that wants another answer registers the same path
 * again afterwards, and the later one counts. The balance is typed unknown so that a test can send
 * a value that is no number, such as 'abc'.
 */
function serve(detail = tombDetail(), balance: unknown = 100) {
  server.on('GET', TOMB, ok(detail))
  server.on('GET', '/memorialGoods/list', rows(GOODS))
  server.on('GET', '/user/getUser', ok({ ...USER, balanceAcct: balance }))
  server.on('GET', '/memorialTribute/listWithJoin', rows(tributes(3)))
  server.on('GET', '/memorialComment/list', rows([]))
  server.on('GET', '/config/getWorshipMusicList', ok(MUSIC))
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  audio = installFakeAudio()
  // Stored before the page opens, as a test that needs another user overwrites it first, for
  // example with wxGender 2.
  setStorageSync('userinfo', USER)
})
afterEach(() => {
  // A question left open is answered, so the next test starts without one.
  document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
  endTest(app, server)
  audio.restore()
  removeBridge()
})

const open = async (url = URL) => (app = await openPage(url, { above: 'pages/Ancestor/index', token: 't' }))
const page = () => app!.top()
/**
 * Taps the first match, or the first whose text contains the label. It throws when there is none,
 * so a missing button fails here by name and not later in some unrelated check. The wait of 0 ms
 * lets instant replies arrive without moving the clock.
 */
const tap = async (selector: string, label?: string) => {
  const all = page().findAll(selector)
  const target = label === undefined ? all[0] : all.find((w) => w.text().includes(label))
  if (!target) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  await target.trigger('click')
  await later(0)
}
const tab = (label: string) => tap('.tomb-page__bar button', label)
const control = (label: string) => tap('.tomb-page__side button', label)
/**
 * Sheets may be absent or merely hidden by their display style; either way they are not shown.
 */
const shown = (selector: string) => {
  const el = page().find(selector)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
/** The question over the page, drawn over the whole document. */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog can stay in the document, so finding it is not enough; its display style has to
 * be checked too.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
/**
 * Opens the offering sheet, picks the named goods and presses the offer button. Without a name
 * nothing is picked, which is the case that must end in a toast.
 */
const offerWith = async (name?: string) => {
  await tab('祭拜')
  if (name) await tap('[data-test="goods"]', name)
  await tap('.offering-sheet__offer')
}
/**
 * The request log as "GET /path" strings. Tests note its length before an action and slice from
 * there to see just the calls that action caused, in order.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.path}`)

describe('loading the tomb', () => {
  it('asks for the roll and messages on load, and the goods, balance, tomb and music at every show', async () => {
    serve()
    await open()
    expect(server.calls('/memorialTribute/listWithJoin')[0].query).toEqual({
      tombId: '7001',
      pageNum: '1',
      pageSize: '20',
    })
    expect(server.calls('/memorialComment/list')[0].query).toEqual({
      tombId: '7001',
      pageNum: '1',
      pageSize: '20',
    })
    expect(server.calls(TOMB)[0].query).toEqual({ tombId: '7001', fid: '1' })
    // Hiding and showing again stands for a return from another page. It repeats the calls for
    // goods, balance and tomb, but not the one for the roll.
    fire(app!.topEntry(), 'hide')
    fire(app!.topEntry(), 'show')
    await later(0)
    for (const path of [TOMB, '/memorialGoods/list', '/user/getUser'])
      expect(server.calls(path)).toHaveLength(2)
    expect(server.calls('/memorialTribute/listWithJoin')).toHaveLength(1)
    expect(page().text()).toContain('香火值：360')
    expect(page().text()).toContain('您的祭祀次数：2')
    expect(page().find('.tomb-scene__inscription').text()).toBe('故张德厚之墓')
  })

  it('without a usable tomb id sends nothing and says so', async () => {
    serve()
    // The id abc is not a number, so the page has to stop before its first request, including
    // those that need no tomb id.
    await open('/pages/Ancestor/Woship?fid=1&ftid=102&tombId=abc')
    expect(server.requests).toHaveLength(0)
    expect(toasts()).toEqual(['陵墓信息有误'])
    // Tapping the offering tab repeats the message and opens no sheet, so no offering can be made
    // for an unknown tomb.
    await tab('祭拜')
    expect(toasts()).toEqual(['陵墓信息有误', '陵墓信息有误'])
    expect(page().find('.offering-sheet__offer').exists()).toBe(false)
    expect(server.requests).toHaveLength(0)
  })

  it('inscribes an unknown surname away, stands candles in pairs and three incense sticks', async () => {
    // Five incense sticks are placed, but the scene holds three, so i4 and i5 are dropped. Two
    // candles become four pictures, as c1 and c2 are each drawn twice.
    serve(
      tombDetail({
        tomb: { surname: '未知', name: '阿婆', gender: 2 },
        goodsList: { 3: placed('i1', 'i2', 'i3', 'i4', 'i5'), 4: placed('c1', 'c2'), 9: placed('f1') },
      }),
    )
    await open()
    // The surname 未知 is a placeholder for "not known", so it is left out of the inscription and
    // only the given name is carved.
    expect(page().find('.tomb-scene__inscription').text()).toBe('故阿婆之墓')
    expect(page().find('.tomb-scene__portrait').attributes('src')).toBe('/static/home/women.png')
    const pictures = page()
      .findAll('[data-test="placed"]')
      .map((p) => p.attributes('src') ?? '')
    expect(pictures.filter((s) => s.includes('/i'))).toEqual(['/g/i1.png', '/g/i2.png', '/g/i3.png'])
    expect(pictures.filter((s) => s.includes('/c'))).toEqual([
      '/g/c1.png',
      '/g/c1.png',
      '/g/c2.png',
      '/g/c2.png',
    ])
  })

  it('clears expired offerings on the next reply; a reply without a tomb changes nothing', async () => {
    serve(tombDetail({ goodsList: { 9: placed('f1'), 8: placed('h1') } }))
    await open()
    expect(page().findAll('[data-test="placed"]')).toHaveLength(2)
    // h1 is missing from this reply, so its picture must go: a new reply replaces the placed goods
    // and does not add to them.
    server.on('GET', TOMB, ok(tombDetail({ goodsList: { 9: placed('f1') }, totalIncenseValue: 'x' })))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(page().findAll('[data-test="placed"]')).toHaveLength(1)
    // A 香火值 that is no count shows no figure, not a made-up 0.
    expect(page().text()).toContain('香火值：您的祭祀次数：2')
    // This reply has goods and a value but no tomb. It must be ignored as a whole, so f1 stays and
    // 999 never shows.
    server.on('GET', TOMB, ok({ goodsList: {}, totalIncenseValue: 999 }))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(page().findAll('[data-test="placed"]')).toHaveLength(1)
    expect(page().text()).not.toMatch(/undefined|null|999/)
  })
})

describe('the offering roll', () => {
  const offset = () => page().find('.offering-ticker__lines').attributes('style')

  it('five records stand still; six scroll, are back at 0 after 198 px, and keep moving while hidden', async () => {
    serve()
    server.on('GET', '/memorialTribute/listWithJoin', rows(tributes(5)))
    await open()
    expect(page().findAll('.offering-ticker li')[0].text()).toBe('祭者1 供奉了 鲜花 2024-04-04 08:00:00')
    // Ten steps of 40 ms pass, enough to move a scrolling roll by 10 px; with five records the
    // offset stays at 0.
    await later(400)
    expect(offset()).toContain('translateY(-0px)')
    app!.unmount()

    // The first page was unmounted, so the second half starts with a page of its own on the same
    // server and clock.
    serve()
    server.on('GET', '/memorialTribute/listWithJoin', rows(tributes(6)))
    await open()
    // Six records are drawn twice, making 12 lines, so that the second copy can follow the first
    // when the roll starts over.
    expect(page().findAll('.offering-ticker li')).toHaveLength(12)
    fire(app!.topEntry(), 'hide')
    // The roll moves 1 px every 40 ms. After 197 steps it stands at -197 px, and the next step
    // reaches 198 px, six lines of 33 px, and becomes 0 again. The page is hidden meanwhile, which
    // must not stop it.
    await later(40 * 197)
    expect(offset()).toContain('translateY(-197px)')
    await later(40)
    expect(offset()).toContain('translateY(-0px)')
  })
})

describe('making an offering', () => {
  // The columns are the case, the goods to pick, the balance and the outcome. The balance has to
  // reach the price, so 10 is enough for goods at 10. A balance that is no number counts as too
  // little, while goods without a numeric price go through even with a balance of 0.
  it.each([
    ['nothing chosen', undefined, 100, 'toast'],
    ['a balance below the price', '金元宝', 100, 'dialog'],
    ['a balance equal to the price', '清香', 10, 'sent'],
    ['an unknown balance', '清香', 'abc', 'dialog'],
    ['no numeric price', '心香', 0, 'sent'],
  ])('%s', async (_case, name, balance, outcome) => {
    serve(tombDetail(), balance)
    server.on('POST', TRIBUTE, ok())
    await open()
    await offerWith(name)
    expect(server.calls(TRIBUTE)).toHaveLength(outcome === 'sent' ? 1 : 0)
    expect(toasts().includes('请选择贡品')).toBe(outcome === 'toast')
    expect(dialogShown()).toBe(outcome === 'dialog')
    // The sheet closes when the question comes up, so the two do not lie over each other.
    if (outcome === 'dialog') expect(shown('.offering-sheet')).toBe(false)
  })

  it('the coin-shortage dialog leads to the welfare centre, which stops the music', async () => {
    serve(tombDetail(), 0)
    await open()
    await offerWith('清香')
    expect(dialog()!.textContent).toContain('谱币不足，去做任务赚谱币!')
    expect(dialog()!.textContent).toContain('做任务')
    // The fake player reports nothing by itself; emitting canplay tells the page that the piece is
    // ready.
    audio.last('/m/3.wav')!.emit('canplay')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(0)
    // The welfare centre is pushed on top and the tomb page stays below it. The music must
    // therefore stop because the page is covered, not because it is destroyed.
    expect(routes()).toEqual(['pages/Ancestor/index', 'pages/Ancestor/Woship', 'pages/mine/points/signIn'])
    expect(audio.last('/m/3.wav')!.unloaded).toBe(true)
  })

  it('sends once for two quick taps; a refusal keeps the sheet and the choice', async () => {
    serve()
    // The reply is held, so the second tap meets an offering still under way and must not send or
    // charge a second one.
    const tribute = holdReplies(server, 'POST', TRIBUTE)
    await open()
    await offerWith('清香')
    await tap('.offering-sheet__offer')
    expect(tribute.requests().map((r) => r.json)).toEqual([
      { tombId: 7001, operFtid: 101, operFid: 1, oid: 1, quantity: 1 },
    ])
    // Until now the reply was open. A refusal must leave the sheet and the chosen goods as they
    // were, so that the user can simply try again.
    tribute.reply(0, refused(400, '祭拜失败'))
    await later(0)
    expect(toasts()).toEqual(['祭拜失败'])
    expect(shown('.offering-sheet')).toBe(true)
    expect(page().find('.offering-sheet__cell--chosen').text()).toContain('清香')
    // Without this wait the next tap would fall under the repeat guard and be swallowed.
    await later(REPEAT_TAP_MS)
    await tap('.offering-sheet__offer')
    tribute.lose(1)
    await later(0)
    expect(toasts()).toEqual(['祭拜失败', '网络异常，请稍后重试'])
    expect(page().find('.offering-sheet__cell--chosen').exists()).toBe(true)
    await later(REPEAT_TAP_MS)
    await tap('.offering-sheet__offer')
    // Three offerings in all: one refused, one lost and one still open. Neither failure may leave
    // the button locked.
    expect(tribute.requests()).toHaveLength(3)
  })

  it('on success kneels for 6000 ms, resets the choice and reloads balance, tomb and roll in order', async () => {
    serve()
    server.on('POST', TRIBUTE, ok())
    await open()
    // Leaves out the requests made when the page was opened, so that the order below is that of
    // the offering alone.
    const before = server.requests.length
    await offerWith('清香')
    // The order matters to the check: the offering goes first, and balance, tomb and roll follow
    // it so that they can show its effect. Goods, messages and music are not asked for again.
    expect(paths().slice(before)).toEqual([
      `POST ${TRIBUTE}`,
      'GET /user/getUser',
      `GET ${TOMB}`,
      'GET /memorialTribute/listWithJoin',
    ])
    expect(toasts()).toEqual(['祭祀成功！'])
    expect(shown('.offering-sheet')).toBe(false)
    expect(page().find('.tomb-scene__figure').attributes('src')).toBe('/static/home/1.gif?time=1')
    expect(page().find('.tomb-scene__firecrackers--left').exists()).toBe(false)
    await tab('祭拜')
    // The sheet is opened anew to prove that the choice was cleared and not just hidden.
    expect(page().find('.offering-sheet__cell--chosen').exists()).toBe(false)
    // The taps before this moved the clock by 0 ms, so the kneeling figure is still there at 5999
    // ms and gone exactly at 6000 ms.
    await later(5999)
    expect(page().find('.tomb-scene__figure').exists()).toBe(true)
    await later(1)
    expect(page().find('.tomb-scene__figure').exists()).toBe(false)
  })

  it('firecrackers show for 3000 ms with their sound; a woman kneels as one', async () => {
    // Overwrites the user stored by the hook. The value 2 selects the other kneeling picture.
    setStorageSync('userinfo', { ...USER, wxGender: 2 })
    serve()
    server.on('POST', TRIBUTE, ok())
    await open()
    await offerWith('鞭炮')
    expect(page().find('.tomb-scene__figure').attributes('src')).toBe('/static/home/gbnv.gif?time=1')
    expect(page().findAll('.tomb-scene__firecrackers')).toHaveLength(2)
    expect(audio.last('/static/bianpao.MP3')?.playing).toBe(true)
    // The firecrackers end at 3000 ms while the figure, which has 6000 ms, is still kneeling: the
    // two run on separate timers.
    await later(3000)
    expect(page().find('.tomb-scene__firecrackers--left').exists()).toBe(false)
    expect(page().find('.tomb-scene__figure').exists()).toBe(true)
  })
})

describe('the tomb music', () => {
  it('plays the stored piece, pauses and resumes, stops when hidden and stays silent for a late reply', async () => {
    serve()
    await open()
    const piece = audio.last('/m/3.wav')!
    // Nothing was stored beforehand, so the page itself has picked the third piece and saved it
    // under a key that ends in the tomb id.
    expect(getStorageSync('selectedBackgroundMusic_7001')).toEqual(MUSIC[2])
    piece.emit('canplay')
    await later(0)
    // The button names the present state, not what a tap will do: it reads 播放 while the piece
    // plays and 暂停 once it is paused.
    expect(page().find('[data-test="music"]').text()).toBe('播放')
    await control('播放')
    expect(page().find('[data-test="music"]').text()).toBe('暂停')
    expect(piece.playing).toBe(false)

    fire(app!.topEntry(), 'hide')
    expect(piece.unloaded).toBe(true)

    // Clearing the storage forgets the chosen piece, so the next show has to ask for the list
    // again. The user is lost with it and is put back.
    localStorage.clear()
    setStorageSync('userinfo', USER)
    const list = holdReplies(server, 'GET', '/config/getWorshipMusicList')
    fire(app!.topEntry(), 'show')
    await later(0)
    // The page is hidden before the music list arrives. The late reply may still save the choice,
    // but it must not start a second player that nobody can see or stop.
    fire(app!.topEntry(), 'hide')
    list.reply(0, ok(MUSIC))
    await later(0)
    expect(audio.of('/m/3.wav')).toHaveLength(1)
    expect(getStorageSync('selectedBackgroundMusic_7001')).toEqual(MUSIC[2])
  })

  it('says so when nothing plays yet', async () => {
    serve()
    server.on('GET', '/config/getWorshipMusicList', ok(MUSIC.slice(0, 2)))
    await open()
    // The label 暂停 stands here because nothing plays. With no piece ready there is nothing to
    // resume, so the tap only brings a message.
    await control('暂停')
    expect(toasts()).toEqual(['暂无正在播放的音频'])
  })
})

describe('sheets of the tomb', () => {
  it('shows the burial place or "未完善" and opens the grave map with the stored position only when complete', async () => {
    // This tomb has neither a burial place nor coordinates, so the sheet says 未完善.
    serve(tombDetail({ tomb: { surname: '张', name: '德厚' } }))
    await open()
    await control('设置')
    expect(page().find('.tomb-setting__buried').text()).toBe('安葬地址：未完善')
    await tap('.tomb-setting__entry', '位置导航')
    expect(app!.topEntry()).toMatchObject({ route: 'pages/Ancestor/map', options: { tombId: '7001' } })
    // The match above tolerates extra keys. This line rules them out, so an incomplete position
    // cannot reach the map as an empty or undefined value.
    expect(Object.keys(app!.topEntry().options)).toEqual(['tombId'])
  })

  // The location contains an ampersand and spaces, which would cut the address short if it were
  // not encoded. The coordinates are numbers in the reply and come out as strings, 22.5 as '22.5'.
  it.each([
    [
      '位置导航',
      'pages/Ancestor/map',
      { tombId: '7001', latitude: '22.5', longitude: '113.9', location: '凤凰山 & 公墓' },
    ],
    ['扫墓记录', 'pages/Ancestor/smlog', { tombId: '7001' }],
    ['背景音乐', 'pages/Ancestor/music', { tombId: '7001' }],
  ])('"%s" closes the sheet and opens its page', async (label, route, options) => {
    serve(
      tombDetail({
        tomb: {
          surname: '张',
          name: '德厚',
          buried: '苏州',
          location: '凤凰山 & 公墓',
          latitude: 22.5,
          longitude: 113.9,
        },
      }),
    )
    await open()
    await control('设置')
    expect(page().find('.tomb-setting__buried').text()).toBe('安葬地址：苏州')
    await tap('.tomb-setting__entry', label)
    expect(app!.topEntry()).toMatchObject({ route, options })
    // The new page is on top now, so the sheet has to be looked up by route in the whole app; the
    // page helper would search the wrong page.
    expect(app!.wrapper.find('[data-route="pages/Ancestor/Woship"] .tomb-setting').isVisible()).toBe(false)
  })

  it('"记录" and "生平" open their pages', async () => {
    serve()
    await open()
    await control('记录')
    expect(app!.topEntry()).toMatchObject({ route: 'pages/Ancestor/jblog', options: { tombId: '7001' } })
    await navigateBack()
    await later(0)
    await tab('生平')
    expect(app!.topEntry()).toMatchObject({
      route: 'pages/family/create/info',
      options: { fid: '1', ftid: '102', hasXy: 'y' },
    })
  })

  // With a known surname the summary names the person. With 未知 it falls back to a general
  // sentence, as there is no full name to put in it.
  it.each([
    ['张', '德厚', '慎终追远,缅怀故亲—张德厚;让爱永不褪色,让记忆永远在线'],
    ['未知', '阿婆', '人人能记录、家家有传承'],
  ])('shares the tomb of %s%s with its link and summary, quietly', async (surname, name, summary) => {
    // The bridge rejects the share. The checks at the end expect no toast and no request to /share
    // after such a failure.
    const calls = installBridge({ share: () => Promise.reject({ errMsg: 'share:fail [Share微信分享:-2]' }) })
    serve(tombDetail({ tomb: { surname, name } }))
    await open()
    await control('分享')
    await tap('.share-pop__cell', '微信')
    expect(calls[0].args).toMatchObject({
      scene: 'WXSceneSession',
      title: '线上祭祀',
      summary,
      href: `${H5_URL}/#/pages/Ancestor/Woship?tombId=7001&fid=1&ftid=102&shareId=10001`,
    })
    expect(toasts()).toEqual([])
    expect(server.calls('/share')).toHaveLength(0)
  })
})

describe('a tomb that did not load', () => {
  // A handler that throws stands for a call that gets no answer at all, unlike a refusal, which
  // has a status and a body.
  const lost = () => {
    throw new TypeError('Failed to fetch')
  }
  // Two of these replies are successful by their status, yet bring no tomb. They must end in the
  // same failure state as a broken call, not in an empty tomb.
  it.each([
    ['data null', ok(null)],
    ['no tomb in the detail', ok({ goodsList: {}, totalIncenseValue: 9 })],
    ['a proxy page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['no answer', lost],
  ])('on %s shows no tomb, says it failed, and 重试 shows the tomb', async (_, reply) => {
    serve()
    server.on('GET', TOMB, reply)
    await open()
    const shownText = page().text()
    expect(shownText).toContain('加载失败，请稍后重试')
    expect(shownText).not.toMatch(/之墓|香火值|祭祀次数/)
    // Sharing is offered only once a tomb is loaded; the same check after the retry finds the
    // button.
    expect(
      page()
        .findAll('.tomb-page__side button')
        .map((b) => b.text()),
    ).not.toContain('分享')

    server.on('GET', TOMB, ok(tombDetail()))
    await tapText(page(), 'button', '重试')
    expect(page().find('.tomb-scene__inscription').text()).toBe('故张德厚之墓')
    expect(page().text()).not.toContain('加载失败')
    expect(
      page()
        .findAll('.tomb-page__side button')
        .map((b) => b.text()),
    ).toContain('分享')
  })

  // The replies carry a code but no text, so a general message is used. Six paths are refused, and
  // the message must still appear once, not once for every call.
  it('says one failure once when every call of the page is refused without a message', async () => {
    for (const path of [
      TOMB,
      '/memorialGoods/list',
      '/user/getUser',
      '/memorialTribute/listWithJoin',
      '/memorialComment/list',
      '/config/getWorshipMusicList',
    ])
      server.on('GET', path, { status: 500, body: { code: 500 } })
    await open()
    // Moves the clock on so that a toast that comes late would also be caught.
    await later(2000)
    // Two calls for messages prove that both the sheet and the marquee asked and were refused.
    expect(server.calls('/memorialComment/list')).toHaveLength(2)
    expect(toasts()).toEqual(['服务异常，请稍后重试'])
    expect(page().text()).toContain('加载失败，请稍后重试')
  })

  it('says nothing more than the page when no call is answered', async () => {
    for (const path of [TOMB, '/memorialGoods/list', '/user/getUser', '/memorialTribute/listWithJoin'])
      server.on('GET', path, lost)
    server.on('GET', '/memorialComment/list', lost)
    server.on('GET', '/config/getWorshipMusicList', lost)
    await open()
    await later(2000)
    expect(toasts()).toEqual([])
    // The text ends in 重试 twice because the button's label follows directly on the message. One
    // entry means that the failures share a single notice.
    expect(
      page()
        .findAll('[role="alert"]')
        .map((a) => a.text()),
    ).toEqual(['加载失败，请稍后重试重试'])
  })
})

describe('a tomb page whose every call failed', () => {
  // Good replies keyed by method and path. The same table serves the failing load and the
  // recovery, so a test can compare the screen with known values.
  const answers = {
    [`GET ${TOMB}`]: ok(tombDetail({ tomb: { surname: '张', name: '德厚', buried: '苏州' } })),
    'GET /memorialGoods/list': rows(GOODS),
    'GET /user/getUser': ok({ ...USER, balanceAcct: 100 }),
    'GET /memorialTribute/listWithJoin': rows(tributes(2)),
    'GET /memorialComment/list': rows(messages(2)),
    'GET /config/getWorshipMusicList': ok(MUSIC),
  }
  const sheetTexts = (selector: string) =>
    page()
      .findAll(selector)
      .map((w) => w.text())

  it.each(FAILING_REPLIES)(
    'under %s, one 重试 brings back the tomb, the roll, the marquee, the goods, the balance, the messages and the music',
    async (_, fault) => {
      // The fault is passed straight on to serveAll, so it applies to the calls of the table and
      // not just to that for the tomb. One tap on 重试 must then repeat them all.
      await failThenRetryOnce({ serve: (f) => serveAll(server, answers, f), fault, open, scope: page })
      // The player exists only after the retry has brought the music list, so its ready event
      // cannot be sent earlier.
      audio.last('/m/3.wav')!.emit('canplay')
      await later(0)
      expect(page().find('[data-test="music"]').text()).toBe('播放')
      expect(page().find('.tomb-scene__inscription').text()).toBe('故张德厚之墓')
      expect(page().text()).toContain('祭者2 供奉了 鲜花')
      expect(sheetTexts('.memorial-marquee__pill')).toContain('缅怀1')
      await tab('祭拜')
      expect(sheetTexts('[data-test="goods"] .offering-sheet__name')).toEqual([
        '清香',
        '鞭炮',
        '金元宝',
        '心香',
      ])
      // The balance comes from a call of its own, so this shows that the retry repeated it and did
      // not stop at the goods.
      expect(page().find('.offering-sheet__balance').text()).toBe('谱币：100')
      await tab('寄缅怀')
      expect(sheetTexts('[data-test="message"] .memorial-messages__content')).toEqual(['缅怀1', '缅怀2'])
      await control('设置')
      expect(page().find('.tomb-setting__buried').text()).toBe('安葬地址：苏州')
      expect(failureShown(page())).toBeNull()
    },
  )

  it('says nothing of the burial place of a tomb that did not load, and offers no place editor until it came', async () => {
    serveAll(server, answers)
    // The body has a code and null data but no tomb, so the page cannot know whether a burial
    // place exists. Showing 未完善 here would be a false statement.
    server.on('GET', TOMB, () => ({ status: 500, body: { code: 500, data: null } }))
    await open()
    await control('设置')
    expect(page().find('.tomb-setting').text()).not.toContain('安葬地址')
    // The entry 位置导航 is left out because it edits the place of a tomb that is not known yet. The
    // other two entries need only the tomb id.
    expect(sheetTexts('.tomb-setting__entry')).toEqual(['扫墓记录', '背景音乐'])
    serveAll(server, answers)
    // The search is limited to the tomb's own failure notice, so no other retry button can be
    // tapped by mistake.
    await tapText(page().find('.tomb-page__state'), 'button', '重试')
    expect(sheetTexts('.tomb-setting__entry')).toEqual(['位置导航', '扫墓记录', '背景音乐'])
  })

  it('goods lost beside a tomb on show: the sheet says so, with no balance or total; 重试 there asks only for them', async () => {
    serveAll(server, answers)
    // Replaces only the goods reply; the tomb, the balance and the rest load as usual.
    server.on('GET', '/memorialGoods/list', () => Promise.reject(new TypeError('Failed to fetch')))
    await open()
    await tab('祭拜')
    expect(failureShown(page().find('.offering-sheet'))).toBe('加载失败，请稍后重试重试')
    // The balance did arrive, but without goods to buy it is held back together with the total.
    expect(page().find('.offering-sheet').text()).not.toMatch(/谱币|共计/)
    serveAll(server, answers)
    const asked = paths().length
    await tapText(page().find('.offering-sheet'), 'button', '重试')
    // A retry inside the sheet repeats the one lost call. Asking for the tomb or the balance again
    // would show up here as extra entries.
    expect(paths().slice(asked)).toEqual(['GET /memorialGoods/list'])
    expect(sheetTexts('[data-test="goods"]')).toHaveLength(4)
    // The balance from the first load appears now without having been asked for again.
    expect(page().find('.offering-sheet__balance').text()).toBe('谱币：100')
  })

  it('a roll lost beside a tomb on show says so where it stands; 重试 asks only for it', async () => {
    serveAll(server, answers)
    server.on('GET', '/memorialTribute/listWithJoin', () => Promise.reject(new TypeError('Failed to fetch')))
    await open()
    expect(page().find('.tomb-scene__inscription').exists()).toBe(true)
    expect(failureShown(page().find('.tomb-page__lost'))).toBe('加载失败，请稍后重试重试')
    serveAll(server, answers)
    const asked = paths().length
    await tapText(page(), 'button', '重试')
    // The roll was the one thing lost, so the single retry button on the page must ask for nothing
    // else.
    expect(paths().slice(asked)).toEqual(['GET /memorialTribute/listWithJoin'])
    expect(page().text()).toContain('祭者1 供奉了 鲜花')
    expect(failureShown(page())).toBeNull()
  })
})

describe('names on the tomb page', () => {
  it('drops direction overrides from the inscription and the offering roll', async () => {
    // These invisible characters change the direction in which the text around them is drawn. Left
    // in a name, they could turn the rest of the inscription around, so they are removed and the
    // visible letters stay.
    serve(tombDetail({ tomb: { surname: '张\u202e', name: '德\u202d厚' } }))
    server.on(
      'GET',
      '/memorialTribute/listWithJoin',
      rows([{ worshiperName: '\u202e明远', supplierName: '鲜花', createTime: '2024-04-04' }]),
    )
    await open()
    expect(page().find('.tomb-scene__inscription').text()).toBe('故张德厚之墓')
    expect(page().text()).toContain('明远 供奉了 鲜花')
    // The range covers U+202A to U+202E, the embedding and override characters and the one that
    // ends them, so it is wider than the two used above.
    expect(page().text()).not.toMatch(/[\u202a-\u202e]/)
  })
})
