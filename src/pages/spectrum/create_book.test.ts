/*
 * Checks where the order hub leads: each step and button must open the right page with the right
 * query, without the hub sending a request. The open helper mounts a route above the index page
 * with stubs for the targets, and the tests then read the route stack and the options of the top
 * entry. The same helper opens the review placeholder through its second argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  later,
  routes,
  startTest,
  stubPage,
  openPage,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { tapButton } from '@/book/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const open = async (query: string, route = 'pages/spectrum/create_book') => {
  // The pages the hub opens stand in as stubs: only where they are opened matters here.
  const pages = Object.fromEntries(
    [
      'pages/spectrum/edite',
      'pages/spectrum/essay',
      'pages/family/create/index',
      'pages/genealogy/tree/index',
      'pages/spectrum/family_bd',
      'pages/spectrum/pay_pdf',
      'pages/family/create/familyBookReader',
    ].map((r) => [r, stubPage(r)]),
  )
  app = await openPage(`/${route}?${query}`, { above: 'pages/spectrum/index', pages })
  await later(0)
}

describe('the order hub', () => {
  // Steps are found by their heading, then the whole stack is compared, so a step that replaced
  // the hub instead of opening above it would fail. Values such as '3' are text because they
  // travel in the address.
  it.each([
    ['基本信息设置', 'pages/spectrum/edite', { fid: '1', id: '7', number: '3' }],
    ['谱文编辑', 'pages/spectrum/essay', { fid: '1' }],
    ['家族介绍', 'pages/family/create/index', { fid: '1', type: 'update' }],
    ['成员关系', 'pages/genealogy/tree/index', { fid: '1' }],
    ['成员信息', 'pages/spectrum/family_bd', { fid: '1', id: '7', number: '3' }],
  ])('"%s" opens %s on top', async (title, route, query) => {
    await open('fid=1&id=7&number=3')
    const step = app!
      .top()
      .findAll('[data-test="step"]')
      .find((s) => s.find('h3').text() === title)!
    await step.trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/spectrum/index', 'pages/spectrum/create_book', route])
    expect(app!.topEntry().options).toMatchObject(query)
  })

  // The payment page gets number when the hub has it and goes without when it does not. The reader
  // gets fid and id in both cases.
  it.each([
    ['fid=1&id=7&number=3', { fid: '1', id: '7', number: '3' }],
    ['fid=1&id=7', { fid: '1', id: '7' }],
  ])('"立即制作" opens the payment with %s; "预览电子书" the reader', async (query, payQuery) => {
    await open(query)
    await tapButton(app!, '立即制作')
    expect([routes().at(-1), app!.topEntry().options]).toEqual(['pages/spectrum/pay_pdf', payQuery])
    // The first tap left the payment page on top, so the hub is unmounted and opened afresh before
    // the other button is tried.
    app!.unmount()
    await open(query)
    await tapButton(app!, '预览电子书')
    expect([routes().at(-1), app!.topEntry().options]).toEqual([
      'pages/family/create/familyBookReader',
      { fid: '1', id: '7' },
    ])
    expect(server.requests).toEqual([])
  })

  // Tapping picture 2 marks it and tapping it again clears it, giving false, true and then false,
  // false. The marks stay on the page; no request carries them.
  it('the review placeholder marks its pictures and sends nothing', async () => {
    await open('', 'pages/spectrum/examine')
    const pictures = () => app!.top().findAll('[data-test="picture"]')
    await pictures()[1].trigger('click')
    expect(pictures().map((p) => p.classes('examine__picture--on'))).toEqual([false, true])
    await pictures()[1].trigger('click')
    expect(pictures().map((p) => p.classes('examine__picture--on'))).toEqual([false, false])
    expect(server.requests).toEqual([])
  })
})
