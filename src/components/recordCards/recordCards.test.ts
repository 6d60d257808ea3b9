/*
 * Covers the cards that list a member's records: album tiles, floating cards and the timelines of
 * events, heart words, diaries, reflections and biography posts. Each test mounts a card with a
 * small list and checks what is drawn and what a tap emits. Null entries are skipped in drawing,
 * yet a reported index still counts them, so that it fits the list the page holds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import photoBox from './photoBox.vue'
import videoBox from './videoBox.vue'
import FloatingCard from './FloatingCard.vue'
import incidentBox from './incidentBox.vue'
import diaryBox from './diaryBox.vue'
import gwBox from './gwBox.vue'
import biographyBox from './biographyBox.vue'

/**
 * A date already split into parts, in the shape the timeline cards expect as `newTime`.
 */
const day = { year: '2024', month: 5, day: 1, week: '星期三' }
const album = { aid: 11, coverUrl: '/c.png', utime: '2024-05-01', titles: '春游', quantity: 12, isTop: 'y' }

describe('album tiles', () => {
  it('shows cover, update day, title and count; a tap reports the album', async () => {
    const w = mount(photoBox, { props: { list: [album, null] } })
    expect(w.findAll('.photo-box__tile')).toHaveLength(1)
    expect(w.text()).toContain('2024-05-01更新')
    expect(w.find('.photo-box__title').text()).toBe('春游')
    expect(w.find('.photo-box__count').text()).toBe('12张')
    // The album has `isTop: 'y'`, but without `pinBadge` no pin is drawn; likewise ⋯ needs `tool`.
    expect(w.find('.photo-box__pin').exists()).toBe(false)
    expect(w.find('.photo-box__more').exists()).toBe(false)
    await w.find('.photo-box__tile').trigger('click')
    expect(w.emitted('click')).toEqual([[11]])
  })

  it('with tool, ⋯ reports only its place; the badge variant pins', async () => {
    const w = mount(photoBox, { props: { list: [null, album], tool: true, pinBadge: true } })
    expect(w.find('.photo-box__pin').text()).toBe('顶')
    await w.find('.photo-box__more').trigger('click')
    // The index is 1, not 0: the null in front is not drawn but keeps its place in the page's
    // list.
    expect(w.emitted('showPop')).toEqual([[1]])
    // ⋯ sits inside the tile, so its tap must not also open the album.
    expect(w.emitted('click')).toBeUndefined()
  })

  it('video tiles are floating cards that never show the pin', async () => {
    const w = mount(videoBox, { props: { list: [{ ...album, aid: 21 }] } })
    // The same `isTop: 'y'` would pin a bare floating card, as the next test shows; the video tile
    // leaves it out.
    expect(w.find('.floating-card__top').exists()).toBe(false)
    expect(w.find('.floating-card__text').text()).toBe('春游')
    await w.find('.video-box__tile').trigger('click')
    expect(w.emitted('click')).toEqual([[21]])
  })

  it('a floating card pins, clamps its caption and takes the page’s own picture', () => {
    const w = mount(FloatingCard, {
      props: { image: '/v.png', text: '视频', isTop: 'y', textRow: 2, imageMode: 'aspectFit' },
    })
    expect(w.find('.floating-card__top').text()).toBe('顶')
    expect(w.find('img').attributes('style')).toContain('object-fit: contain')
    expect(w.find('.floating-card__text').attributes('style')).toContain('--rows: 2')
    // Content in the `image` slot takes the place of the built-in `img` rather than joining it.
    const own = mount(FloatingCard, { slots: { image: '<video class="own" />' } })
    expect(own.find('.own').exists()).toBe(true)
    expect(own.find('img').exists()).toBe(false)
  })
})

describe('timelines', () => {
  it.each([
    ['with a date', { newTime: day }, '2024年5月1日星期三'],
    ['without one', { newTime: null }, ''],
  ])('an entry %s', (_, fields, date) => {
    const w = mount(diaryBox, { props: { list: [{ did: 1, titles: '日记', contents: '正文', ...fields }] } })
    expect(w.find('.record-timeline__icon').exists()).toBe(true)
    // An entry without a date keeps its icon and an empty date, so the line of the timeline goes
    // on unbroken.
    expect(w.find('.record-timeline__date').text()).toBe(date)
  })

  it('ends its dashed line with the last entry', () => {
    const one = mount(diaryBox, { props: { list: [{ did: 1 }] } })
    expect(one.findAll('.record-timeline__entry--last')).toHaveLength(1)
    // The null comes after the last real entry. The "last" mark has to follow the drawn entries,
    // or the dashed line would run on past the second one.
    const two = mount(diaryBox, { props: { list: [{ did: 1 }, { did: 2 }, null] } })
    const entries = two.findAll('.record-timeline__entry')
    expect(entries.map((e) => e.classes().includes('record-timeline__entry--last'))).toEqual([false, true])
  })

  // The clamp class depends on the cover: an empty address gives three lines and no picture, a
  // filled one gives four lines next to it.
  it.each([
    ['without a cover: three lines', '', 'incident-box__text--3', false],
    ['with a cover: four lines beside it', '/e.png', 'incident-box__text--4', true],
  ])('a life event %s', (_, cover, lines, picture) => {
    const w = mount(incidentBox, {
      props: { list: [{ aid: 4, titles: '毕业', contents: '正文', coverFileUrl: cover }] },
    })
    expect(w.find('.incident-box__text').classes()).toContain(lines)
    expect(w.find('.record-card__picture').exists()).toBe(picture)
    // Life events, unlike heart words, carry no bar with a delete button.
    expect(w.find('.record-card__bar').exists()).toBe(false)
  })

  it.each([
    ['y', '公开'],
    ['n', '保密'],
  ])('heart words visible %s read %s; 删除 reports only del', async (visible, text) => {
    // `boxType` 'xy' switches the same component to heart words, which adds the visibility text,
    // the delete button and another icon.
    const w = mount(incidentBox, {
      props: { boxType: 'xy', list: [null, { wid: 9, titles: '心语', visible }] },
    })
    expect(w.find('.incident-box__visible').text()).toBe(text)
    expect(w.find('.record-timeline__icon').attributes('src')).toBe('/static/family/icon-xy.png')
    // 删除 lies within the card, so a bubbling tap would also report `info`. The list of emitted
    // events below shows one `del` from this tap and one `info` from the tap on the card.
    await w.find('.incident-box__del').trigger('click')
    await w.find('.incident-box').trigger('click')
    // Each report carries the action, the record's `wid` 9 and its place 1, counted with the
    // leading null.
    expect(w.emitted('click')).toEqual([
      ['del', 9, 1],
      ['info', 9, 1],
    ])
  })

  it('diaries fall back to the default picture and report the diary', async () => {
    const w = mount(diaryBox, { props: { list: [{ did: 3, titles: '搬家', contents: '今天' }] } })
    // The record has no `coverFileUrl`, so the card falls back to a fixed picture.
    expect(w.find('.diary-box__cover').attributes('src')).toBe('/static/rj/rj3.jpg')
    await w.find('.diary-box').trigger('click')
    expect(w.emitted('click')).toEqual([[3]])
  })

  it('reflections and biography posts reach the screen sanitised', () => {
    // Holds a script element and two inline handlers around plain text: the text must survive
    // while the script and both handlers are removed. Both cards that render markup go through the
    // same checks.
    const markup = '<p onclick="alert(1)">感悟<script>alert(2)</script><img src="x" onerror="alert(3)"></p>'
    for (const w of [
      mount(gwBox, { props: { list: [{ insid: 1, contents: markup }] } }),
      mount(biographyBox, { props: { list: [{ bid: 1, contents: markup }] } }),
    ]) {
      const box = w.find('.safe-html')
      expect(box.text()).toContain('感悟')
      expect(box.find('script').exists()).toBe(false)
      expect(box.find('[onclick]').exists()).toBe(false)
      expect(box.find('[onerror]').exists()).toBe(false)
    }
  })

  // Codes 1 to 5 have their own texts, and 1 alone shows the lock. An unknown code such as 9 reads
  // the same as 4.
  it.each([
    ['1', '保密', 'lock'],
    ['2', '家族可见', 'eye-o'],
    ['3', '不给谁看', 'eye-o'],
    ['4', '只给谁看', 'eye-o'],
    ['5', '所有人可见', 'eye-o'],
    ['9', '只给谁看', 'eye-o'],
  ])('a biography post visible %s reads %s', (visible, text, icon) => {
    const w = mount(biographyBox, { props: { tool: true, list: [{ bid: 1, visible }] } })
    expect(w.find('.biography-box__visible').text()).toBe(text)
    expect(w.find(`.van-icon-${icon}`).exists()).toBe(true)
  })

  it('a biography post without tool has no bar; its buttons report without opening', async () => {
    expect(
      mount(biographyBox, { props: { list: [{ bid: 1 }] } })
        .find('.record-card__bar')
        .exists(),
    ).toBe(false)
    const w = mount(biographyBox, { props: { tool: true, list: [{ bid: 7 }] } })
    // Relies on the order of the buttons in the bar: delete first, then edit.
    const [del, edit] = w.findAll('.biography-box__btn')
    await del.trigger('click')
    await edit.trigger('click')
    // Two taps give two reports; an extra `info` here would mean that a button also opened the
    // post.
    expect(w.emitted('click')).toEqual([
      ['del', 7, 0],
      ['edit', 7, 0],
    ])
  })

  it('reflections report the reflection; empty lists draw nothing', async () => {
    const w = mount(gwBox, { props: { list: [{ insid: 5, contents: 'x' }] } })
    await w.find('.gw-box').trigger('click')
    expect(w.emitted('click')).toEqual([[5]])
    // An empty list must give no timeline entry in any of the four cards, not even a bare icon or
    // line.
    for (const card of [diaryBox, gwBox, biographyBox, incidentBox])
      expect(
        mount(card, { props: { list: [] } })
          .find('.record-timeline__entry')
          .exists(),
      ).toBe(false)
  })
})
