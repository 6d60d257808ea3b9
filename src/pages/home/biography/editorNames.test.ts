// The biography editors fill their inputs with the member's names and the biography's title and
// save them back: a stored name with hidden marks shows, and goes back to the server, without
// them, and one without marks goes back as it was stored.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bodyOf, endTest, later, ok, startTest } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { emptyBiography, openMemberPage, signIn, storedFacts } from '@/biography/testKit'
import { spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = emptyBiography(startTest({ clock: 'fake' })).on('POST', '/ordinary/list', ok([]))
  signIn('1')
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const valueOf = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`).element.value
async function saveWith(button: string): Promise<void> {
  await page().find(button).trigger('click')
  await app!.settle()
  await later(1100)
}

const NAMES = { surname: '欧阳', name: '明远', aliasName: '远哥', pseudonym: '远山' }
const spoofedNames = Object.fromEntries(Object.entries(NAMES).map(([k, v]) => [k, spoofed(v)]))
/** Names whose joiners, selectors and combining marks are part of what they look like. */
const DRAWN_NAMES = {
  surname: 'Nguye\u0302\u0303n',
  name: '明远👩‍💻',
  aliasName: '❤️远哥',
  pseudonym: '远山🏳️‍🌈',
}
const FACT_PAGES = [
  ['the opening', 'beginning', '.ai-section-page__foot button'],
  ['the ordinary edition’s writer', 'writeBiography', '.bio-write__foot button'],
] as const

describe('the biography editors’ names', () => {
  it.each(
    FACT_PAGES.flatMap(([what, route, save]) => [
      [what, 'without hidden marks', route, save, spoofedNames, NAMES] as const,
      [
        what,
        'drawn with joiners and combining marks as stored',
        route,
        save,
        DRAWN_NAMES,
        DRAWN_NAMES,
      ] as const,
    ]),
  )('%s shows and saves the member’s names %s', async (_, __, route, save, stored, shown) => {
    server.on('GET', '/character/getUserInfo', ok(storedFacts(stored)))
    app = await openMemberPage(route)
    expect(Object.keys(shown).map(valueOf)).toEqual(Object.values(shown))
    await saveWith(save)
    expect(bodyOf(server.calls('/character/updateUserInfo')[0])).toMatchObject(shown)
  })

  it('the cover shows and saves the biography’s title without hidden marks', async () => {
    server.on(
      'GET',
      '/character/get',
      ok({ biographyName: spoofed('明远传'), cover: 2, coverUrl: '/c.png', personalPhoto: '/p.png' }),
    )
    app = await openMemberPage('CoverSetting')
    expect(valueOf('biographyName')).toBe('明远传')
    await saveWith('.bio-cover__foot button')
    expect(bodyOf(server.calls('/character/update')[0])).toMatchObject({ biographyName: '明远传' })
  })
})
