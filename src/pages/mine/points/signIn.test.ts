/*
 * Covers the welfare centre, where three loads (user, sign-in status, tasks) feed the balances,
 * the week card and the task list. `serveWelfare` sets their replies, with single ones overridden
 * by name, and must run before `openWelfare`, which mounts the page. Actions go through `tap`;
 * `holdReplies` keeps a request open so that a second tap can be tried while the first runs.
 * Clock, audio and bridge are faked, as the page depends on today's date, plays a coin sound and
 * shows adverts through the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bodyOf,
  endTest,
  holdReplies,
  installBridge,
  later,
  loadingShown,
  ok,
  refused,
  removeBridge,
  routes,
  toasts,
  startTest,
  tapText,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import { openWelfare, serveWelfare, TASKS, USER, week } from '@/wallet/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio
beforeEach(() => {
  // The clock is faked first and then set. Months count from 0 in a JS Date, so 11 is December and
  // today is 2026-12-23, the date that signing in must send.
  server = startTest({ clock: 'fake' })
  // A Wednesday: today is the third tile.
  vi.setSystemTime(new Date(2026, 11, 23, 10))
  audio = installFakeAudio()
})
afterEach(() => {
  endTest(app, server)
  audio.restore()
  removeBridge()
})

const top = () => app!.top()
/**
 * Finds the first button, or the cash block, whose whole trimmed text matches. A missing one
 * throws with its name, so a test cannot pass by tapping nothing.
 */
const tap = async (text: string) => {
  const el = top()
    .findAll('button, [data-test="cash-block"]')
    .find((b) => b.text().trim() === text)
  if (!el) throw new Error(`no ${text}`)
  await el.trigger('click')
  await later(0)
}
const calls = (path: string) => server.calls(path).length

describe('welfare centre', () => {
  it('asks the status at load, the user and the tasks on every show, and shows the balances', async () => {
    serveWelfare(server)
    app = await openWelfare()
    expect(top().find('[data-test="coins"]').text()).toBe('250')
    expect(top().find('[data-test="cash"]').text()).toBe('1.5')
    // The user reply is also written to storage, from where the coin income page takes its
    // balance.
    expect(getStorageSync('userinfo')).toEqual(USER)
    expect(
      top()
        .findAll('[data-test="task"]')
        .map((t) => t.text().replace(/\s+/g, '')),
    ).toEqual([
      '观看激励视频完成次数：0/5去完成',
      '写一篇日记完成次数：0/1去完成',
      '祭拜先人完成次数：1/1已完成',
    ])
    // Leaving and returning makes a second show. User and tasks are asked again, while the status
    // keeps its single call from the load.
    await navigateTo({ url: '/pages/mine/points/sysm' })
    await later(0)
    await navigateBack()
    await later(0)
    expect([calls('/signIn/status'), calls('/user/getUser'), calls('/functionIntegral/getList')]).toEqual([
      1, 2, 2,
    ])
  })

  it('shows the week with today, greying, and signs in once for today', async () => {
    // Index 0 is Monday, so only the first tile is signed. Tuesday the 22nd is past and missed: it
    // is grey like Monday but still shows its date.
    serveWelfare(server, { status: ok(week([0])) })
    const signing = holdReplies(server, 'POST', '/signIn/sign')
    app = await openWelfare()
    const days = top().findAll('[data-test="day"]')
    expect(days.map((d) => d.text())).toEqual([
      '+666已签',
      '+66612-22',
      '+666今天',
      '+66612-24',
      '+66612-25',
      '+66612-26',
      '+66612-27',
    ])
    expect(days.map((d) => d.classes().includes('welfare__day--grey'))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    // The reply is held, so the second tap falls into the running request and must not sign twice.
    await tap('签到领谱币')
    await tap('签到领谱币')
    expect(signing.requests().map(bodyOf)).toEqual([{ dateString: '2026-12-23' }])
    // Swapped before the sign reply is released, because success asks the status again at once.
    // Index 2 is Wednesday, which turns the button into 今日已签到.
    server.on('POST', '/signIn/status', ok(week([0, 2])))
    signing.reply(0, ok())
    await later(0)
    expect(top().find('[data-test="success"]').text()).toContain('666谱币')
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
    // Each was asked once at the load and once after signing in, the user again because the coins
    // have changed.
    expect([calls('/signIn/status'), calls('/user/getUser')]).toEqual([2, 2])
    expect(top().find('.welfare__sign--done').text()).toBe('今日已签到')
    await tap('开心收下')
    expect(top().find('[data-test="success"]').exists()).toBe(false)
  })

  // The card needs a list of seven days. A shorter list, a null one and a refused request all
  // leave it out.
  it.each([
    ['six days', ok(week([], 6))],
    ['no list', ok({ continuousSignDays: 1, weekSignDetails: null })],
    ['a refusal', refused(500, '失败')],
  ])('shows no sign-in card for %s', async (_what, status) => {
    serveWelfare(server, { status })
    app = await openWelfare()
    expect(top().find('[data-test="sign-card"]').exists()).toBe(false)
  })

  it('keeps the task list when a later reply brings none, and reads bad balances as 0', async () => {
    serveWelfare(server)
    app = await openWelfare()
    // Text instead of a list brings no tasks, so the three already drawn stay.
    server.on('POST', '/functionIntegral/getList', ok('数据'))
    server.on('GET', '/user/getUser', ok({ uid: 1, balanceAcct: '', cashAcct: null }))
    await navigateTo({ url: '/pages/mine/points/sysm' })
    await navigateBack()
    await later(0)
    expect(top().findAll('[data-test="task"]')).toHaveLength(3)
    expect([top().find('[data-test="coins"]').text(), top().find('[data-test="cash"]').text()]).toEqual([
      '0',
      '0',
    ])
  })

  // A figure that is no number is left blank rather than shown as 0, so it is not mistaken for a
  // real balance. 1e21 is written out in digits, and 0.1 + 0.2 loses its floating-point tail and
  // reads 0.3.
  it.each([
    ['NaN', 'NaN', '', ''],
    [1e21, 1e21, '1000000000000000000000', '1000000000000000000000'],
    [0.1 + 0.2, '0.1', '0.3', '0.1'],
    ['1,000.5', 0.30000000000000004, '', '0.3'],
  ])('shows balances of %j coins and %j yuan as %j and %j', async (balanceAcct, cashAcct, coins, cash) => {
    serveWelfare(server)
    server.on('GET', '/user/getUser', ok({ uid: 1, balanceAcct, cashAcct }))
    app = await openWelfare()
    expect([top().find('[data-test="coins"]').text(), top().find('[data-test="cash"]').text()]).toEqual([
      coins,
      cash,
    ])
  })

  describe('exchange', () => {
    it('offers whole hundreds and moves them to cash once', async () => {
      serveWelfare(server)
      const held = holdReplies(server, 'POST', '/user/exchange')
      app = await openWelfare()
      await tap('谱币兑换')
      // The stored 250 coins are cut to whole hundreds: 200 are offered and 50 stay. At 10000
      // coins to the yuan, 200 make 0.02.
      expect(top().find('[data-test="exchange"]').text()).toContain('您确定将200谱币兑换成 0.02元吗？')
      await tap('确定')
      // The second 确定 comes while the exchange runs and must send nothing, or the coins would be
      // moved twice.
      await tap('确定')
      expect(loadingShown()).toBe(true)
      expect(held.requests().map(bodyOf)).toEqual([{ points: '200' }])
      held.reply(0, ok())
      await later(0)
      expect(toasts()).toContain('兑换成功')
      expect(top().find('[data-test="exchange"]').exists()).toBe(false)
      // The second call, after the exchange, brings the new balances.
      expect(calls('/user/getUser')).toBe(2)
    })

    // The popup stays so the user can try again. A refusal shows the server's message, a lost
    // reply the general network one, and in both cases the loading mark must be gone.
    it.each([
      ['a refusal', (h: ReturnType<typeof holdReplies>) => h.reply(0, refused(500, '谱币不足')), '谱币不足'],
      ['no answer', (h: ReturnType<typeof holdReplies>) => h.lose(0), '网络异常，请稍后重试'],
    ])('keeps the popup after %s', async (_what, answer, text) => {
      serveWelfare(server)
      const held = holdReplies(server, 'POST', '/user/exchange')
      app = await openWelfare()
      await tap('谱币兑换')
      await tap('确定')
      answer(held)
      await later(0)
      expect(loadingShown()).toBe(false)
      expect(toasts()).toContain(text)
      expect(top().find('[data-test="exchange"]').exists()).toBe(true)
    })

    it('refuses below 100 coins', async () => {
      // 99 is one below the smallest exchange of 100, so no popup opens.
      serveWelfare(server, { user: ok({ ...USER, balanceAcct: 99 }) })
      app = await openWelfare()
      await tap('谱币兑换')
      expect(toasts()).toEqual(['谱币不足，100谱币起兑！'])
      expect(top().find('[data-test="exchange"]').exists()).toBe(false)
    })
  })

  describe('the rewarded video', () => {
    // The video is the first task still to be done, and `tap` takes the first button with this
    // text.
    const tapAdvert = () => tap('去完成')

    // Only a report with `isEnded` true earns the coins. A null report is treated like leaving
    // early, so nothing is claimed. The last column is both the number of claims and of coin
    // sounds.
    it.each([
      ['ended', { isEnded: true }, ['谱币领取成功'], 1],
      ['closed early', { isEnded: false }, ['中途退出谱币领取失败'], 0],
      ['closed without a report', null, ['中途退出谱币领取失败'], 0],
    ])('on android, %s', async (_what, report, shown, claims) => {
      const bridge = installBridge({ 'rewardedAd.show': report }, { platform: 'android' })
      serveWelfare(server)
      server.on('POST', '/detail', ok())
      app = await openWelfare()
      expect(top().find('[data-test="advert"]').exists()).toBe(true)
      await tapAdvert()
      expect(bridge.map((c) => c.facility)).toEqual(['rewardedAd.show'])
      expect(toasts()).toEqual(shown)
      expect(server.calls('/detail').map(bodyOf)).toEqual(claims ? [{ taskId: 6 }] : [])
      expect(audio.of('/static/jb.mp3')).toHaveLength(claims)
    })

    it('an advert error removes the advert and claims nothing; later taps do nothing', async () => {
      const bridge = installBridge(
        {
          'rewardedAd.show': () => {
            // Throws a plain object as the bridge's error; the toast must carry it as JSON.
            throw { code: -5001, errMsg: 'no fill' }
          },
        },
        { platform: 'ios' },
      )
      serveWelfare(server)
      app = await openWelfare()
      await tapAdvert()
      expect(toasts()).toEqual(['广告拉取失败{"code":-5001,"errMsg":"no fill"}'])
      expect(top().find('[data-test="advert"]').exists()).toBe(false)
      // The task button is still there, but with the advert gone the tap must not reach the
      // bridge: one recorded call remains.
      await tapAdvert()
      expect(bridge).toHaveLength(1)
      expect(calls('/detail')).toBe(0)
    })

    // No bridge is installed, so there is no advert element, and the tap must neither show a
    // message nor leave the page.
    it('does nothing in a plain browser', async () => {
      serveWelfare(server)
      app = await openWelfare()
      expect(top().find('[data-test="advert"]').exists()).toBe(false)
      await tapAdvert()
      expect(toasts()).toEqual([])
      expect(routes().at(-1)).toBe('pages/mine/points/signIn')
    })

    it('claims once while the claim runs', async () => {
      installBridge({ 'rewardedAd.show': { isEnded: true } }, { platform: 'android' })
      serveWelfare(server)
      // The claim's reply stays open, so the second tap meets a running claim and must not send
      // another.
      const held = holdReplies(server, 'POST', '/detail')
      app = await openWelfare()
      await tapAdvert()
      await tapAdvert()
      expect(held.requests()).toHaveLength(1)
    })
  })

  // Each link takes its own way: the diary page gets the task id, the worship list gets the family
  // and user ids instead, and an outside address is refused with a message.
  it('opens a task page with the task id, the worship list with the family, and refuses unknown links', async () => {
    serveWelfare(server, {
      tasks: ok([
        { ...TASKS[1] },
        { id: 4, name: '祭拜', complete: 0, linkUrl: '/pages/Ancestor/index' },
        { id: 8, name: '外链', complete: 0, linkUrl: 'https://example.com/x' },
      ]),
    })
    app = await openWelfare()
    const go = (i: number) => top().findAll('.welfare__go')[i].trigger('click')
    await go(0)
    await later(0)
    expect(app.topEntry()).toMatchObject({ route: 'pages/home/diary/add', options: { task_id: '3' } })
    // Back to the welfare page first, because `go` looks for the buttons on the top page.
    await navigateBack()
    await later(0)
    await go(1)
    await later(0)
    expect(app.topEntry()).toMatchObject({
      route: 'pages/Ancestor/index',
      options: { fid: '1', uid: '10001' },
    })
    await navigateBack()
    await later(0)
    await go(2)
    await later(0)
    expect(toasts()).toEqual(['该任务暂时无法打开'])
    expect(routes().at(-1)).toBe('pages/mine/points/signIn')
  })

  // The text '0.00' is truthy in JavaScript, so it has to be judged as a number to count as no
  // cash. With 1.5 the amount goes on as the `price` query.
  it.each([
    [0, null],
    ['0.00', null],
    [1.5, { price: '1.5' }],
  ])('去提现 with cash %j', async (cashAcct, query) => {
    serveWelfare(server, { user: ok({ ...USER, cashAcct }) })
    app = await openWelfare()
    await tap('去提现')
    if (query) expect(app.topEntry()).toMatchObject({ route: 'pages/mine/points/pb_tixian', options: query })
    else {
      expect(toasts()).toEqual(['暂无提现金额，请去兑换'])
      expect(routes().at(-1)).toBe('pages/mine/points/signIn')
    }
  })

  it('opens the withdrawal log from the cash block', async () => {
    serveWelfare(server)
    app = await openWelfare()
    await top().find('[data-test="cash-block"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/mine/points/WithdrawLog')
  })
})

describe('welfare centre loads', () => {
  // Pairs each of the three loads with each fault. `as const` keeps the tuples typed, so `load`
  // can index `shownBy`.
  const cases = (['user', 'status', 'tasks'] as const).flatMap((load) =>
    loadFaults().map(([fault, answer]) => [load, fault, answer] as const),
  )
  const shownBy = {
    // Asks for existence first, because reading the text of a missing element throws.
    user: () =>
      top().find('[data-test="coins"]').exists() && top().find('[data-test="coins"]').text() === '250',
    status: () => top().findAll('[data-test="day"]').length === 7,
    tasks: () => top().findAll('[data-test="task"]').length === 3,
  }

  it.each(cases)('a %s load under %s says so alone; 重试 brings it', async (load, _fault, answer) => {
    serveWelfare(server, { [load]: answer })
    app = await openWelfare()
    // Exactly one alert proves that the other two loads are unaffected. Its text ends in 重试
    // because the button sits inside it.
    expect(
      top()
        .findAll('[role="alert"]')
        .map((a) => a.text()),
    ).toEqual([`${FAILED_TEXT}重试`])
    // The cash figure comes from the user load, so it is missing only when that one fails.
    expect(top().find('[data-test="cash"]').exists()).toBe(load !== 'user')
    expect(shownBy[load]()).toBe(false)
    // Restores good replies for all three before the retry sends its request.
    serveWelfare(server)
    await tapText(top(), 'button', '重试')
    expect(shownBy[load]()).toBe(true)
    expect(top().find('[role="alert"]').exists()).toBe(false)
  })

  it('offers no exchange or withdrawal over balances that did not load', async () => {
    // The request succeeds but brings no user. The exchange button is still found, yet its tap
    // gives no popup and not even the message about too few coins, which would be a claim about an
    // unknown balance.
    serveWelfare(server, { user: ok(null) })
    app = await openWelfare()
    await tap('谱币兑换')
    expect([top().find('[data-test="exchange"]').exists(), toasts()]).toEqual([false, []])
    expect(top().text()).not.toContain('去提现')
  })
})
