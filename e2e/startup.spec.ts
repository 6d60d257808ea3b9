/*
 * Checks what a cold start does for a user whose token is already stored: it opens the home tab,
 * fetches the families and reports the device. The requests and the storage writes finish at their
 * own pace, so the test polls for each before it looks at the contents.
 */
import { test, expect, type Standin } from './fixtures'

/**
 * Kept in alphabetical order, because the keys read from storage are sorted and compared in order.
 */
const FAMILY_KEYS = ['family_allList', 'family_current', 'family_fidName', 'family_globalFid', 'family_index']

/**
 * Gives undefined until the request has been made, which lets callers poll it for a truthy value.
 */
const firstCall = (standin: Standin, method: string, path: string) =>
  standin.requests.find((r) => r.method === method && r.path === path)

test.describe('start-up', () => {
  test.use({ initialStorage: { token: 'demo-token' } })

  test('a signed-in cold start opens the home tab, loads the families and reports the device', async ({
    app,
    standin,
  }) => {
    await expect(app).toHaveURL(/#\/pages\/home\/home$/)
    await expect(app.getByRole('tab', { name: '我家' })).toHaveAttribute('aria-selected', 'true')

    await expect.poll(() => firstCall(standin, 'GET', '/family/myFamilyList')).toBeTruthy()
    expect(firstCall(standin, 'GET', '/family/myFamilyList')!.headers.sign).toBe('demo-token')

    await expect.poll(() => firstCall(standin, 'POST', '/config/synUserInfo')).toBeTruthy()
    const report = firstCall(standin, 'POST', '/config/synUserInfo')!
    // A missing key parses to an empty string, which the next check rejects.
    const deviceId = await app.evaluate(() => JSON.parse(localStorage.getItem('deviceId') ?? '""') as string)
    expect(deviceId).not.toBe('')
    expect(report.headers.sign).toBe('demo-token')
    expect(report.query).toEqual({ deviceID: deviceId, ip: '' })

    const familyKeys = () =>
      app.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('family_'))
          .sort(),
      )
    // Waiting for the full set of keys guarantees that each one read below exists.
    await expect.poll(familyKeys).toEqual(FAMILY_KEYS)
    const stored = await app.evaluate(
      (keys) => Object.fromEntries(keys.map((k) => [k, JSON.parse(localStorage.getItem(k)!)])),
      FAMILY_KEYS,
    )
    expect((stored.family_allList as { fid: number }[]).map((f) => f.fid)).toEqual([1, 2, 3])
    // The first family is selected: index 0, with its id kept as the number 1 in `family_current`
    // and as the string '1' in `family_globalFid`.
    expect(stored).toMatchObject({
      family_current: { fid: 1, familyName: '清河张氏' },
      family_index: 0,
      family_globalFid: '1',
      family_fidName: '清河张氏',
    })
  })
})
