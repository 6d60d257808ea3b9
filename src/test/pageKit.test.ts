// The kit at work on a small page built of the shared pieces: the bar, the working family and
// one action. It is also the example a new page test follows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import NavBar from '@/components/NavBar/NavBar.vue'
import { useAction } from '@/composables/useAction'
import { useWorkingFid } from '@/composables/useWorkingFid'
import { familyAdminDelete } from '@/network/familyApi'
import { FAMILY_KEYS } from '@/store'
import { setStorageSync } from '@/platform/storage'
import {
  endTest,
  holdReplies,
  installBridge,
  later,
  ok,
  onTop,
  openPage,
  refused,
  removeBridge,
  routes,
  startTest,
  tapText,
  texts,
  toasts,
  waitFor,
  type FakeServer,
  type MountedApp,
} from './pageKit'

const ROUTE = 'pages/family/create/add'

/**
 * One `fid` feeds both the title and the DELETE path, so a test can tell from either which family
 * the page took. The render function reads `fid.value` and `busy.value` itself, which is what
 * makes the page redraw when they change.
 */
const DemoPage = defineComponent({
  setup() {
    const fid = useWorkingFid()
    // `success` picks the toast's text from the reply, so the message a test sends is the one it
    // expects to read.
    const remove = useAction(() => familyAdminDelete(fid.value), { success: (r) => r.msg })
    return () =>
      h('div', { class: 'demo' }, [
        h(
          NavBar,
          { title: `家族 ${fid.value}` },
          { right: () => h('span', { class: 'demo__right' }, '更多') },
        ),
        h(
          'button',
          { class: 'demo__remove', disabled: remove.busy.value, onClick: () => remove.run() },
          '删除',
        ),
      ])
  },
})

let server: FakeServer
let app: MountedApp | undefined

// With a fake clock time does not pass by itself; the tests move on through `later` and `waitFor`.
beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

/**
 * The home page lies underneath so that the back arrow has somewhere to return to.
 */
const open = (url: string) =>
  openPage(url, { above: 'pages/home/home', pages: { [ROUTE]: DemoPage }, token: 't' })

describe('pageKit', () => {
  it('opens a page above another; the bar shows the title and its right slot, the arrow goes back', async () => {
    app = await open('/' + ROUTE + '?fid=7')
    // Routes are listed from the bottom of the stack up, without the leading slash or the query.
    expect(routes()).toEqual(['pages/home/home', ROUTE])
    expect(app.top().find('.van-nav-bar__title').text()).toBe('家族 7')
    expect(app.top().find('.demo__right').text()).toBe('更多')
    await app.top().find('[aria-label="返回"]').trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('without a query the page works on the stored family', async () => {
    // Has to come before `open`: the store copies storage into its state at setup and would miss a
    // later write.
    setStorageSync(FAMILY_KEYS.globalFid, '3')
    app = await open('/' + ROUTE)
    expect(app.top().find('.van-nav-bar__title').text()).toBe('家族 3')
  })

  it('holds a reply back: one request per tap while it waits, its message once it lands', async () => {
    // Nothing answers the DELETE until `reply` is called, which keeps the action busy across both
    // taps.
    const held = holdReplies(server, 'DELETE', '/familyAdmin/7')
    app = await open('/' + ROUTE + '?fid=7')
    await app.top().find('.demo__remove').trigger('click')
    // The first request is still waiting, so this tap must add none; the list below would
    // otherwise hold two entries.
    await app.top().find('.demo__remove').trigger('click')
    expect(held.requests().map((r) => r.method + ' ' + r.path)).toEqual(['DELETE /familyAdmin/7'])
    // 0 is the position among the held requests, here the only one.
    held.reply(0, ok(null, '删除成功'))
    await later(0)
    expect(toasts()).toEqual(['删除成功'])
    // Vue leaves out a false `disabled`, so a missing attribute means the action is no longer
    // busy.
    expect(app.top().find('.demo__remove').attributes('disabled')).toBeUndefined()
  })

  // Each row settles the same held DELETE differently: `reply` brings a refusal with its own
  // message, `lose` brings no answer, so the text must come from the app.
  it.each([
    [
      "a refusal shows the server's message",
      (h: ReturnType<typeof holdReplies>) => h.reply(0, refused(500, '无权操作')),
      '无权操作',
    ],
    ['no answer says so', (h: ReturnType<typeof holdReplies>) => h.lose(0), '网络异常，请稍后重试'],
  ])('%s', async (_, settle, text) => {
    const held = holdReplies(server, 'DELETE', '/familyAdmin/7')
    app = await open('/' + ROUTE + '?fid=7')
    await app.top().find('.demo__remove').trigger('click')
    settle(held)
    // Waits for the first toast to exist and gets its text back, so the test need not know how
    // long either path takes.
    expect(await waitFor(() => toasts()[0])).toBe(text)
  })

  // The reply is ready beforehand, so the toast is already there once `tapText` resolves, with no
  // `later` between.
  it('taps by the text the user reads, and names the text it could not find', async () => {
    server.on('DELETE', '/familyAdmin/7', ok(null, '删除成功'))
    app = await open('/' + ROUTE + '?fid=7')
    expect(onTop()).toEqual({ route: ROUTE, query: { fid: '7' } })
    expect(texts(app.top(), '.demo button')).toContain('删除')
    await tapText(app.top(), '.demo button', '删除')
    expect(toasts()).toEqual(['删除成功'])
    // A text that is not on the page rejects with the selector and the text, so a mistyped label
    // fails the test instead of tapping nothing.
    await expect(tapText(app.top(), '.demo button', '保存')).rejects.toThrow('no .demo button reads "保存"')
  })

  it('scripts the native bridge and logs its calls', async () => {
    // Installed before the page opens, so that the bar finds the height of 24 when it draws and
    // turns it into a top padding of 24px.
    const calls = installBridge({ share: { ok: true } }, { statusBarHeight: 24 })
    app = await open('/' + ROUTE + '?fid=7')
    expect(app.top().find<HTMLElement>('.qv-nav-bar').element.style.paddingTop).toBe('24px')
    await window.qelvoNative!.invoke('share', { title: 'x' })
    // The log keeps the facility's name and its arguments, not the scripted answer.
    expect(calls).toEqual([{ facility: 'share', args: { title: 'x' } }])
    // Takes the bridge off `window`, so that later tests do not run with it.
    removeBridge()
  })
})
