// The shared components that show a name, a login or a phone number the server sent, each
// handed one with a direction override and zero-width spaces: what shows is the name alone.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import AuditCard from '@/clan/AuditCard.vue'
import CompilerHead from '@/clan/CompilerHead.vue'
import BookCoverThumb from '@/book/BookCoverThumb.vue'
import InvitationPopup from '@/home/InvitationPopup.vue'
import ReferredRow from '@/mine/ReferredRow.vue'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

/**
 * The popup and button stubs render their slots in plain elements, so text placed inside them
 * counts in the mounted component's text. The icon stub stays an empty placeholder.
 */
const stubs = {
  'van-popup': { template: '<div><slot /></div>' },
  'van-button': { template: '<button><slot /></button>' },
  'van-icon': true,
}

describe('names shown by shared components', () => {
  // Each row gives a title, a component, its props and the texts that must appear. In the
  // invitation row the spoofed number must lose its marks before it is masked: 13912345678 keeps
  // its first three and last four digits as 139****5678, and marks still counted as characters
  // would shift that cut.
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    [
      'an application card',
      AuditCard,
      {
        row: {
          loginName: spoofed('13900000001'),
          mobile: spoofed('13900000002'),
          pname: spoofed('张大'),
          name: spoofed('张三'),
        },
      },
      ['13900000001', '13900000002', '[父亲名字]：张大', '[本人名字]：张三', '[联系电话]：13900000002'],
    ],
    [
      'a compiler’s head',
      CompilerHead,
      { row: { fuid: 9, loginName: spoofed('13900000001'), mobile: spoofed('13900000002') } },
      ['13900000001', '谱号：9 （13900000002）'],
    ],
    [
      'a compiler’s head on two lines',
      CompilerHead,
      { row: { fuid: 9, loginName: spoofed('13900000001') }, split: true },
      ['13900000001', '谱号：9'],
    ],
    ['a book cover', BookCoverThumb, { src: '/c.png', name: spoofed('清河张氏') }, ['清河张氏']],
    [
      'the invitation question',
      InvitationPopup,
      {
        show: true,
        busy: false,
        invitation: { theNameOfTheInviter: spoofed('张三'), inviterMobile: spoofed('13912345678') },
      },
      ['张三(139****5678)把您添加为族谱成员'],
    ],
    [
      'a referred account',
      ReferredRow,
      { user: { uid: 1 }, name: spoofed('张三丰'), phone: spoofed('139') },
      ['张三丰', '139'],
    ],
  ])('%s', (_, component, props, texts) => {
    const text = mount(component, { props, global: { stubs } }).text()
    for (const t of texts) expect(text).toContain(t)
    // The checks above already fail on a mark inside an expected text, since it would split the
    // match. This one also catches marks at the edges of a name or elsewhere in the component.
    expect(text).not.toMatch(HIDDEN_MARKS)
  })
})
