/*
 * Mounts the thread alone with one comment and its one reply, then checks what is drawn and which
 * events the taps send. The fixture carries markup in its name and text, and its reply lacks a
 * nickname and a like flag, so one fixture covers both escaping and the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentThread from './CommentThread.vue'

/**
 * The reply's empty nickname makes its name fall back to "138", and its missing `isUpvote` counts
 * as not liked.
 */
const comments = [
  {
    cid: 1,
    uid: 8,
    nickName: '<b>小红</b>',
    loginName: '139',
    ctime: '09:00',
    content: '<img src=x onerror="window.__hit=1">到',
    isUpvote: 'y',
    children: [{ cid: 2, uid: 7, nickName: '', loginName: '138', content: '好' }],
  },
]

describe('CommentThread', () => {
  it('draws names and contents as plain text, with the count and each like state', () => {
    // The count differs from the two entries in the fixture, which shows that the heading takes
    // the property and does not count the list.
    const w = mount(CommentThread, { props: { comments, count: 4 } })
    expect(w.find('.comment-thread__head').text()).toBe('最新评论（4）')
    // Had the name been parsed as markup, the text would be "小红" without the tags.
    expect(w.find('b').text()).toBe('<b>小红</b>')
    expect(w.find('.comment-thread__content').text()).toBe('<img src=x onerror="window.__hit=1">到')
    expect(w.findAll('img[src="/static/rj/head-w.png"]')).toHaveLength(2)
    expect(w.findAll('.comment-thread__like img').map((i) => i.attributes('src'))).toEqual([
      '/static/family/icon-heart-red.png',
      '/static/family/icon-heart.png',
    ])
    expect(w.find('[data-test="reply"] b').text()).toBe('138')
  })

  it('reports each tap with its kind; "回复" and the hearts are no tap on the comment around them', async () => {
    const w = mount(CommentThread, { props: { comments, count: 2 } })
    await w.find('[data-test="comment"]').trigger('click')
    await w.find('[data-test="comment"] .comment-thread__line button').trigger('click')
    await w.find('[data-test="reply"]').trigger('click')
    await w.findAll('.comment-thread__like')[0].trigger('click')
    await w.findAll('.comment-thread__like')[1].trigger('click')
    // Five taps give three `tap` events. A click on "回复" or a heart that bubbled up would add a
    // further entry for the comment or reply around it.
    expect(w.emitted('tap')!.map(([kind, c]) => [kind, (c as { cid: number }).cid])).toEqual([
      ['1', 1],
      ['2', 1],
      ['3', 2],
    ])
    expect(w.emitted('like')!.map(([c, level]) => [(c as { cid: number }).cid, level])).toEqual([
      [1, '1'],
      [2, '2'],
    ])
  })
})
