// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'

// One server serves all these tests, since only the share test changes its state. That test
// expects the shares list to hold exactly its own entry, so another test that shares something
// would break it.
describe('shared routes', () => {
  let s
  // The map roads lie directly under the server's address, without the /api prefix that the share
  // below uses.
  const amap = (path) => fetch(`${s.url}/amap${path}`)

  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('lists places around a point, nearest first, in the AMap reply shape', async () => {
    const reply = await (await amap('/v3/place/around?key=&location=113.804321,22.678577')).json()
    expect(reply.status).toBe('1')
    expect(reply.pois.length).toBeGreaterThan(1)
    // Distances arrive as strings and are made numbers first, because as text "1000" would sort
    // before "204".
    const d = reply.pois.map((p) => Number(p.distance))
    expect(d).toEqual([...d].sort((a, b) => a - b))
    // This place lies about 204 metres from the asked point, the next one about 611.
    expect(reply.pois[0]).toMatchObject({ name: '福海街道办事处', location: '113.804981,22.680310' })
  })

  it.each([
    ['/v3/place/text?keywords=%E5%85%AC%E5%9B%AD', ['桥头社区公园', '凤凰山森林公园']],
    ['/v3/place/text?keywords=%E4%B8%8D%E5%AD%98%E5%9C%A8', []],
  ])('finds places by keyword: %s', async (path, names) => {
    // A word that matches nothing still gets a normal reply with an empty pois list, not the
    // refusal.
    const reply = await (await amap(path)).json()
    expect(reply.pois.map((p) => p.name)).toEqual(names)
  })

  it('names a point by the nearest place within the radius, and refuses a bad point', async () => {
    // The radius of 500 takes in the place 204 metres away, so its address and name follow the
    // district.
    const near = await (
      await amap('/v3/geocode/regeo?location=113.804321,22.678577&radius=500&extensions=base')
    ).json()
    expect(near).toMatchObject({
      status: '1',
      regeocode: { formatted_address: '广东省深圳市宝安区福海街道和平社区福海街道办事处' },
    })
    // The point is well formed but has no known place within 500 metres, so the district stands
    // alone.
    const far = await (await amap('/v3/geocode/regeo?location=100,30&radius=500')).json()
    expect(far.regeocode.formatted_address).toBe('广东省深圳市宝安区')
    expect(await (await amap('/v3/geocode/regeo?location=x')).json()).toMatchObject({ status: '0' })
  })

  it('refuses a search without its parameters as the service does', async () => {
    expect(await (await amap('/v3/place/around?location=x')).json()).toMatchObject({ status: '0' })
  })

  it('draws a map picture', async () => {
    const res = await amap('/v3/staticmap?location=113.8,22.6&zoom=16&size=375*200')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('113.8,22.6')
  })

  it('draws no picture around anything but a position', async () => {
    // The decoded text is not a pair of numbers, so the route answers its JSON refusal instead of
    // a picture.
    const res = await amap('/v3/staticmap?location=%3Cscript%3Ealert(1)%3C%2Fscript%3E&zoom=16')
    expect(res.headers.get('content-type')).not.toBe('image/svg+xml')
    expect(await res.text()).not.toContain('<script>')
  })

  it('records a share of the signed-in user', async () => {
    const res = await fetch(`${s.url}/api/share`, {
      method: 'POST',
      headers: { sign: 'demo-token', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'targetId=7&targetType=1',
    })
    expect((await res.json()).code).toBe(200)
    // The ids come back as strings because a form body carries text, while uid is the number from
    // the user's own record.
    expect(s.state.shares).toEqual([{ uid: 10001, targetId: '7', targetType: '1' }])
  })
})
