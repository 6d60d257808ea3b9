/*
 * Checks the fixed text of the preface guide and of its sample, each opened above the essay
 * editor. The tests look at structure, such as numbering, points per section and closing lines,
 * and neither page may send a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, openPage, startTest, type FakeServer, type MountedApp } from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

describe('the preface guide and sample', () => {
  it('the guide holds five sections numbered 一 to 五, each with its points', async () => {
    app = await openPage('/pages/genealogy/book/instructions', { above: 'pages/genealogy/book/edit_essay' })
    const sections = app.top().findAll('[data-test="section"]')
    // Cuts each heading down to its numeral and the mark after it, so the rest of the title can be
    // reworded freely.
    expect(sections.map((s) => s.find('h3').text().slice(0, 2))).toEqual([
      '一、',
      '二、',
      '三、',
      '四、',
      '五、',
    ])
    // Points are counted by their b elements, so any other bold text in a section would change
    // these numbers.
    expect(sections.map((s) => s.findAll('b').length)).toEqual([3, 2, 3, 2, 2])
    expect(app.top().find('.qv-nav-bar__title').text()).toBe('谱序说明')
    expect(server.requests).toEqual([])
  })

  it('the sample is three indented paragraphs, a signature and a date', async () => {
    app = await openPage('/pages/genealogy/book/examples', { above: 'pages/genealogy/book/edit_essay' })
    expect(app.top().findAll('.preface-sample__paragraph')).toHaveLength(3)
    expect(
      app
        .top()
        .findAll('.preface-sample__end')
        .map((p) => p.text()),
    ).toEqual(['二十三世孙 振华 谨序', '公元二〇二三年十月'])
    expect(server.requests).toEqual([])
  })
})
