/*
 * Mounts the row of year buttons and checks which one is marked as the default year, the taps and
 * later properties change. The mark is read from `aria-pressed`, so the tests don't depend on
 * styling.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateTime from './DateTime.vue'

const marked = (w: ReturnType<typeof mount>) =>
  w
    .findAll('button')
    .filter((b) => b.attributes('aria-pressed') === 'true')
    .map((b) => b.text())

describe('DateTime', () => {
  it('shows exactly the years it is given and marks the default one', () => {
    const w = mount(DateTime, { props: { yearList: ['2021', '2023', '2024'], defaultYear: '2024' } })
    // 2022 is missing from the list and must not be filled in between 2021 and 2023.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['2021', '2023', '2024'])
    expect(marked(w)).toEqual(['2024'])
  })

  // The match is strict on type as well as value: 2022 and "2022" are different years here, so a
  // page must pass the default in the type its list uses.
  it.each([
    ['a year not in the list', ['2021', '2022'], '2020'],
    ['a number while the list holds texts', ['2021', '2022'], 2022],
    ['a text while the list holds numbers', [2021, 2022], '2022'],
  ])('marks nothing for %s', (_case, yearList, defaultYear) => {
    const w = mount(DateTime, { props: { yearList, defaultYear } })
    expect(marked(w)).toEqual([])
  })

  it('marks a tapped year and reports it, again when it is tapped again', async () => {
    const w = mount(DateTime, { props: { yearList: ['2021', '2022'], defaultYear: '2022' } })
    await w.findAll('button')[0].trigger('click')
    expect(marked(w)).toEqual(['2021'])
    await w.findAll('button')[0].trigger('click')
    // The second tap leaves the mark where it was and is still reported, so a parent must expect
    // the same year twice in a row.
    expect(w.emitted('year-change')).toEqual([['2021'], ['2021']])
  })

  it('follows a new default year from the page over an earlier tap', async () => {
    const w = mount(DateTime, { props: { yearList: ['2021', '2022', '2023'], defaultYear: '2022' } })
    // The tap moves the mark to 2021 first. Without it the test could not show that a new default
    // wins over a choice already made.
    await w.findAll('button')[0].trigger('click')
    await w.setProps({ defaultYear: '2023' })
    expect(marked(w)).toEqual(['2023'])
  })
})
