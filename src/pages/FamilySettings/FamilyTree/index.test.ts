/*
 * Checks the page that lists the user's families with their covers, from the list reply to the
 * opening of the upload page. Replies are registered before the page is opened, since opening it
 * already asks for the list. Coming back from the upload page asks again, which the last test uses
 * to feed it a bad second reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { navigateBack } from '@/platform/router'
import { endTest, later, ok, routes, startTest } from '@/test/pageKit'
import { openSettingsPage } from '@/familySettings/testKit'

let server: FakeServer
let app: MountedApp

const page = () => app.top()
const covers = () =>
  page()
    .findAll('.covers__img')
    .map((i) => i.attributes('src'))

beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

describe('family cover list', () => {
  it('lists every family with its cover or the default, whatever fid the query names', async () => {
    server.on(
      'GET',
      '/family/myFamilyList',
      ok([
        { fid: 1, familyName: '清河张氏', coverUrl: '/u/c1.jpg' },
        { fid: 2, familyName: '陇西李氏' },
      ]),
    )
    app = await openSettingsPage('/pages/FamilySettings/FamilyTree/index?fid=99')
    expect(
      page()
        .findAll('.covers__name')
        .map((n) => n.text()),
    ).toEqual(['清河张氏', '陇西李氏'])
    expect(covers()).toEqual(['/u/c1.jpg', '/static/home/banner.png'])
    // Tapping the first family's bar folds it away, so the only image left is the second family's
    // default banner.
    await page().findAll('.covers__bar')[0].trigger('click')
    expect(covers()).toEqual(['/static/home/banner.png'])
  })

  it('opens the upload page with the family encoded in the query', async () => {
    // The ampersand is the point of this name: put into the query unencoded, it would cut
    // familyName off after 王.
    server.on('GET', '/family/myFamilyList', ok([{ fid: 3, familyName: '王&谢' }]))
    app = await openSettingsPage('/pages/FamilySettings/FamilyTree/index')
    await page().find('.covers__replace').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/FamilySettings/FamilyTree/CropIndex')
    expect(app.topEntry().options).toEqual({ fid: '3', familyName: '王&谢', index: '0' })
  })

  it.each([
    ['an error code', { code: 500, msg: '服务繁忙', data: null }],
    ['a success without a list', { code: 200, msg: '', data: null }],
  ])('keeps the families on show after %s on the next show', async (_n, reply) => {
    server.on('GET', '/family/myFamilyList', ok([{ fid: 1, familyName: '清河张氏' }]))
    app = await openSettingsPage('/pages/FamilySettings/FamilyTree/index')
    await page().find('.covers__replace').trigger('click')
    await later(0)
    // Registering the same route again replaces the good reply, so the request made on return gets
    // the bad one.
    server.on('GET', '/family/myFamilyList', reply)
    await navigateBack()
    await later(0)
    // Two calls prove that the reload took place; otherwise the unchanged names could just mean
    // that nothing was asked.
    expect(server.calls('/family/myFamilyList')).toHaveLength(2)
    expect(
      page()
        .findAll('.covers__name')
        .map((n) => n.text()),
    ).toEqual(['清河张氏'])
  })
})
