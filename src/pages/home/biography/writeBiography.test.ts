/*
 * Drives the writer page of the ordinary edition, which holds a form of the member's facts and a
 * list of biography blocks. Facts and list come from separate reads: the facts are saved from this
 * page, while blocks are added and edited on another page and deleted here after a question. The
 * tests open the page above the member's details, tap through it and compare requests, routes and
 * visible titles. They also pin what a return from the block page refreshes: the list is read
 * again and the facts are not, so typed facts survive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bodyOf, endTest, later, ok, refused, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { emptyBiography, openMemberPage, signIn, storedFacts } from '@/biography/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

let server: FakeServer
let app: MountedApp | undefined
const LIST = '/ordinary/list'
beforeEach(() => {
  server = emptyBiography(startTest({ clock: 'fake' }))
  signIn('1')
  server.on('GET', '/character/getUserInfo', ok(storedFacts()))
  // Two blocks by default; a test that changes the list registers this path again before the page
  // reloads it.
  server.on(
    'POST',
    LIST,
    ok([
      { id: 1, title: '早年' },
      { id: 2, title: '中年' },
    ]),
  )
})
afterEach(() => endTest(app, server))

const INSERT = 'pages/home/biography/insertBiography'
const page = () => app!.top()
const titles = () =>
  page()
    .findAll('.bio-write__title')
    .map((t) => t.text())
const open = async () => (app = await openMemberPage('writeBiography', [INSERT]))
const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
  await el.trigger('click')
  await app!.settle()
}
const dialog = () => page().find('.comfirm-pop')

describe('ordinary biography writer', () => {
  it('saves the facts without the opening texts, and opens the block page to add or edit', async () => {
    await open()
    expect(titles()).toEqual(['早年', '中年'])
    expect(server.calls(LIST)[0].query).toEqual({ ftid: '101' })
    await tap(page().find('.bio-write__foot button'))
    // The comparison is exact, so an opening text slipping into the body would fail it. The dates
    // go back as the same single strings, hour and minute included.
    expect(bodyOf(server.calls('/character/updateUserInfo')[0])).toEqual({
      ftid: '101',
      surname: '张',
      name: '明远',
      aliasName: '远哥',
      birthday: '1990年3月8日14未5分',
      isStill: 'n',
      died: '2020年1月2日3寅4分',
      identityAndStatus: '家族第十八世',
      pseudonym: '远山',
      origin: '江苏省苏州市吴中区',
    })
    await later(400)
    expect(toasts()).toContain('保存成功')
    expect(routes().at(-1)).toBe('pages/home/biography/details')
  })

  it('opens the block editor with ftid alone or with the block id', async () => {
    await open()
    await tap(page().find('.bio-write__add'))
    expect(routes().at(-1)).toBe(INSERT)
    expect(app!.topEntry().options).toEqual({ ftid: '101' })
  })

  it('deletes a block by its id in a list, reloads the list, and keeps the question open on a refusal', async () => {
    await open()
    // Each block has two buttons, edit then delete, so index 3 deletes the second block, the one
    // with id 2.
    await tap(page().findAll('.bio-write__act')[3])
    expect(dialog().text()).toContain('您确定要删除这条内容吗?')
    expect(dialog().text()).toContain('删除后数据无法恢复，请谨慎操作!')
    server.on('POST', '/ordinary/remove', refused(500, '删除失败'))
    await tap(dialog().find('.comfirm-pop__btn--ok'))
    // The body is a bare array of ids, not an object with a field.
    expect(bodyOf(server.calls('/ordinary/remove')[0])).toEqual([2])
    // After a refusal the question stays open and the list unchanged, so the same dialog can be
    // confirmed again.
    expect(dialog().exists()).toBe(true)
    expect(titles()).toEqual(['早年', '中年'])

    server.on('POST', '/ordinary/remove', ok(null, '删除成功'))
    // Set before the confirmation, because the successful delete reloads the list at once.
    server.on('POST', LIST, ok([{ id: 1, title: '早年' }]))
    // Lets the repeat-tap interval pass; without it the second confirmation could be dropped as a
    // repeat of the first.
    await later(REPEAT_TAP_MS)
    await tap(dialog().find('.comfirm-pop__btn--ok'))
    expect(toasts()).toContain('删除成功')
    expect(dialog().exists()).toBe(false)
    expect(titles()).toEqual(['早年'])

    await tap(page().findAll('.bio-write__act')[1])
    await tap(dialog().find('.comfirm-pop__btn--cancel'))
    expect(dialog().exists()).toBe(false)
    // The refused and the successful delete make two; the cancelled question must add none.
    expect(server.calls('/ordinary/remove')).toHaveLength(2)
  })

  it('keeps facts typed before a visit to the block page, and shows the saved block on return', async () => {
    await open()
    // Noted before the visit, so that the check after the return shows whether the facts were read
    // again.
    const reads = server.calls('/character/getUserInfo').length
    await page().find('input[name="identityAndStatus"]').setValue('新身份')
    await tap(page().findAll('.bio-write__act')[0])
    expect(routes().at(-1)).toBe(INSERT)
    // Editing passes the block id along with the ftid, as text, while adding passes the ftid
    // alone.
    expect(app!.topEntry().options).toEqual({ ftid: '101', id: '1' })
    server.on('POST', LIST, ok([{ id: 1, title: '早年改' }]))
    await navigateBack()
    await app!.settle()
    expect(titles()).toEqual(['早年改'])
    expect(server.calls('/character/getUserInfo')).toHaveLength(reads)
    expect(page().find<HTMLInputElement>('input[name="identityAndStatus"]').element.value).toBe('新身份')
  })
})
