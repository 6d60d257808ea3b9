import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import {
  endTest,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { memberPickerUrl } from '@/member/routes'

let server: FakeServer
let app: MountedApp | undefined
/**
 * Lives outside the component, so it outlasts each mount; `visibleId` is therefore reset before
 * each test.
 */
const editorForm = reactive({ visibleId: 'unchanged', titles: '春游' })
const Editor = defineComponent({
  setup(_, { expose }) {
    // The test expects the picker's choice to arrive in the form exposed here.
    expose({ form: editorForm })
    return () => h('p', 'editor')
  },
})

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  editorForm.visibleId = 'unchanged'
})
afterEach(() => endTest(app, server))

const EDITOR = 'pages/home/photo/new_add'
const MEMBERS = [
  { ftid: 101, surname: '张', name: '', avatarUrl: '' },
  { ftid: 104, surname: '张', name: '小明', avatarUrl: '' },
  { ftid: 107, surname: '张', name: '明亮', avatarUrl: '' },
  { ftid: 108, surname: '张', name: '明秀', avatarUrl: '' },
]
const page = () => app!.top()
/**
 * Renders each row as its name plus a tick when `aria-checked` is true, so one array compares
 * names, order and ticks.
 */
const ticked = () =>
  page()
    .findAll('.member-picker__row')
    .map((r) => `${r.find('.member-picker__name').text()}${r.attributes('aria-checked') === 'true' ? '✓' : ''}`)
const button = (text: string) =>
  page()
    .findAll('.member-picker__btn')
    .find((b) => b.text() === text)!

async function open(ids: string): Promise<MountedApp> {
  app = await openPage(memberPickerUrl(ids), { above: EDITOR, pages: { [EDITOR]: Editor }, token: 'demo-token' })
  await later(0)
  return app
}

describe('member picker', () => {
  it('ticks the members it was given, hides the own entry, and writes the ticked ones back in list order', async () => {
    server.on('POST', '/familyTree/getFamilyTreeList', ok(MEMBERS))
    await open('107,101,999')
    expect(server.calls('/familyTree/getFamilyTreeList')[0].json).toEqual({ type: '1' })
    // 101 is not drawn although its id was given, and 999 matches no member.
    expect(ticked()).toEqual(['张小明', '张明亮✓', '张明秀'])
    await page().findAll('.member-picker__row')[0].trigger('click')
    await button('确定').trigger('click')
    // Ticking 104 adds it; the undrawn 101 survives, 999 is dropped, and the ids follow the
    // reply's order, not the given "107,101".
    expect(editorForm.visibleId).toBe('101,104,107')
    // The form is written while the picker is still on top; the step back comes within the next
    // 100 ms.
    expect(routes()).toEqual([EDITOR, 'pages/public/family'])
    await later(100)
    expect(routes()).toEqual([EDITOR])
  })

  it('writes an empty choice when nothing is ticked, and nothing on 取消', async () => {
    server.on('POST', '/familyTree/getFamilyTreeList', ok(MEMBERS))
    await open('104')
    await button('取消').trigger('click')
    await later(0)
    expect(editorForm.visibleId).toBe('unchanged')
    // The first app would otherwise stay mounted and host every page opened after it.
    app!.unmount()
    await open('104')
    // With 101 hidden, row 0 is 104, the one given id, so this click unticks it and leaves nothing
    // chosen.
    await page().findAll('.member-picker__row')[0].trigger('click')
    await button('确定').trigger('click')
    expect(editorForm.visibleId).toBe('')
  })

  it.each([
    ['an error reply', refused(501, '家族不存在')],
    ['a reply that is no list', ok(null)],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s says the load failed, not that there is no one, and hands the given ids back', async (_, reply) => {
    server.on('POST', '/familyTree/getFamilyTreeList', reply)
    await open('104,107')
    await later(0)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('您还没有添加家人')
    await button('确定').trigger('click')
    // Confirming without a loaded list must not wipe the choice the editor already had.
    expect(editorForm.visibleId).toBe('104,107')
  })

  it('shows the empty picture only after a readable empty list; 重试 after a failure shows the members', async () => {
    server.on('POST', '/familyTree/getFamilyTreeList', ok([]))
    await open('104')
    await later(0)
    expect(page().text()).toContain('您还没有添加家人')
    app!.unmount()
    server.on('POST', '/familyTree/getFamilyTreeList', ok(null))
    await open('104')
    await later(0)
    // The name starts with a right-to-left override character, which the drawn name must not
    // contain.
    server.on('POST', '/familyTree/getFamilyTreeList', ok([{ ftid: 104, surname: '张', name: '\u202e小明' }]))
    await page().find('.list-state button').trigger('click')
    await later(0)
    expect(page().find('.member-picker__name').text()).toBe('张小明')
  })
})
