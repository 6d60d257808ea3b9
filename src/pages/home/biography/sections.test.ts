// The three section pages whose fields are all AI fields: deeds, traits and influence, summary.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeStreams, resetFakeStreams } from '@/ai/testKit'
import { bodyOf, endTest, holdReplies, later, ok, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { emptyBiography, openMemberPage, signIn, visitAndReturn } from '@/biography/testKit'

// Vitest moves this call above the imports, so the factory loads the test kit itself. The rest of
// the module stays real; only the opening of a stream is replaced, which lets a test drive it
// through fakeStreams.
vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = emptyBiography(startTest({ clock: 'fake' }))
  server.on('POST', '/completions-txt/send2', ok())
  signIn('1')
  resetFakeStreams()
})
afterEach(() => endTest(app, server))

const INFLUENCE_READ = '/characteristicsAndInfluence/get'
const DEEDS_READ = '/character/getIncidentAndExperience'
const page = () => app!.top()
const POSTER = 'pages/home/biography/poster'
const open = async (route: string) => (app = await openMemberPage(route, [POSTER]))
const save = async () => {
  await page().find('.ai-section-page__foot button').trigger('click')
  await app!.settle()
}
/**
 * Finds the editor by its field key, writes the markup directly and sends the input event, since
 * an editable element has no value to set.
 */
const typeInto = async (field: string, text: string) => {
  const editor = page().find(`[data-field="${field}"] [contenteditable]`)
  editor.element.innerHTML = `<p>${text}</p>`
  editor.element.dispatchEvent(new Event('input', { bubbles: true }))
  await later(50)
  await app!.settle()
}

/**
 * The complete set of keys a deeds save must send. The body is compared exactly, so a field added
 * to the page has to be added here too.
 */
const DEEDS = [
  'familyBackground',
  'educationalExperience',
  'turningPoint',
  'careerDevelopment',
  'participateIn',
  'achievement',
  'contacts',
  'theStateOfLife',
  'importantEvents',
  'circumstancesOfDeath',
]
const INFLUENCE = ['personalityTraits', 'values', 'belief', 'effect', 'evaluate', 'inherit']
const blank = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']))

describe('section pages', () => {
  // Each page comes twice: with nothing stored, where it must call the adding path, and with a
  // stored record, where it must call the updating one. The influence and summary pages share one
  // record, so their stored rows hold a field of the other page, which must stay out of the body.
  it.each([
    ['deeds', DEEDS_READ, ok(null), '/character/incidentAndExperience', DEEDS],
    [
      'deeds',
      DEEDS_READ,
      ok({ ftid: 101, achievement: '<p>成就</p>' }),
      '/character/updateIncidentAndExperience',
      DEEDS,
    ],
    ['influence', INFLUENCE_READ, ok('暂无数据'), '/characteristicsAndInfluence/add', INFLUENCE],
    [
      'influence',
      INFLUENCE_READ,
      ok({ ftid: 101, summarize: '<p>总</p>' }),
      '/characteristicsAndInfluence/update',
      INFLUENCE,
    ],
    ['summary', INFLUENCE_READ, ok('暂无数据'), '/characteristicsAndInfluence/add', ['summarize']],
    [
      'summary',
      INFLUENCE_READ,
      ok({ ftid: 101, effect: '<p>影响</p>' }),
      '/characteristicsAndInfluence/update',
      ['summarize'],
    ],
  ])('%s with %s read %j saves to %s with its own fields only', async (route, read, reply, call, keys) => {
    server.on('GET', read, reply)
    await open(route)
    // Opening the page reads the section twice, both times for the same member.
    expect(server.calls(read).map((c) => c.query)).toEqual([{ ftid: '101' }, { ftid: '101' }])
    await save()
    // A null reply becomes an empty object, and a reply that is plain text has none of the keys,
    // so both lead to a body of blank fields.
    const stored = (reply.data ?? {}) as Record<string, unknown>
    const expected: Record<string, string> = { ftid: '101', ...blank(keys) }
    // With achievement stored as '<p>成就</p>', that key keeps its text and the other nine deeds
    // stay blank.
    for (const k of keys) if (typeof stored[k] === 'string') expected[k] = stored[k] as string
    expect(bodyOf(server.calls(call)[0])).toEqual(expected)
    await later(400)
    expect(toasts().at(-1)).toMatch(/成功/)
    expect(routes().at(-1)).toBe('pages/home/biography/details')
  })

  it('takes no second save while one is under way, and clears the mark on a lost answer', async () => {
    await open('deeds')
    const held = holdReplies(server, 'POST', '/character/incidentAndExperience')
    await save()
    // The pause sets the taps well apart, so it is the save still under way, and not a quick
    // double tap, that holds back the second one.
    await later(1200)
    await save()
    expect(held.requests()).toHaveLength(1)
    expect(page().find('.ai-section-page__foot button').attributes('disabled')).toBeDefined()
    // Once the answer is lost the button has to work again; were the mark kept, the last save
    // would never become the second request.
    held.lose(0)
    await app!.settle()
    await later(1200)
    await save()
    expect(held.requests()).toHaveLength(2)
  })

  it('reads again on a later show only while nothing was edited since the last read', async () => {
    server.on('GET', INFLUENCE_READ, ok({ ftid: 101, effect: '<p>旧</p>' }))
    await open('influence')
    const visit = () => visitAndReturn(app!, POSTER)
    await visit()
    // Two reads from opening plus one from the return. After the typing below the count has to
    // stay at 3, since another read would replace the unsaved text.
    expect(server.calls(INFLUENCE_READ)).toHaveLength(3)
    await typeInto('effect', '新的影响')
    await visit()
    expect(server.calls(INFLUENCE_READ)).toHaveLength(3)
    expect(page().find('[data-field="effect"]').text()).toContain('新的影响')
    await save()
    expect(bodyOf(server.calls('/characteristicsAndInfluence/update')[0])).toMatchObject({
      effect: '<p>新的影响</p>',
    })
  })

  // The last column is what the request holds beyond the common fields: the summary adds the ftid,
  // the influence page adds nothing.
  it.each([
    ['summary', { ftid: '101' }],
    ['influence', {}],
  ])('an AI question on %s carries the member only on the summary', async (route, extra) => {
    await open(route)
    // Takes the first assist button on the page, which on the influence page belongs to
    // personalityTraits; hence the prompt expected below.
    await page().find('.ai-field__assist').trigger('click')
    await app!.settle()
    const box = document.querySelector<HTMLTextAreaElement>('.ai-popup__input')!
    box.value = '写一段'
    // Setting the value from code fires no event, so the popup learns of the question only through
    // this one.
    box.dispatchEvent(new Event('input'))
    await app!.settle()
    document.querySelector<HTMLButtonElement>('.ai-popup__send')!.click()
    await app!.settle()
    fakeStreams().last().open()
    await app!.settle()
    const body = bodyOf(server.calls('/completions-txt/send2')[0]) as Record<string, unknown>
    expect(body).toEqual({
      reqId: 'c1',
      menuId: '9',
      content: '写一段',
      prompt: route === 'summary' ? 'BP-Summarize' : 'BP-PersonalityTraits',
      ...extra,
    })
  })
})
