// The book settings a clan's `Family` record carries, and how the book pages word them: the
// layout codes with their labels, the book home's card and the making page's summary.
import type { Family } from '@/network/types'
import { textOf } from '@/utils/ids'
import { textField } from './bookContent'
import { displayName } from '@/utils/names'
import { isRecord } from '@/network/reply'

export const MODERN_LAYOUT = 5

/** A save tapped before the record has arrived: it would send a near-empty record over the stored one. */
export const NOT_LOADED_TEXT = '谱书信息加载中，请稍后再试'

export const BINDINGS = [
  { code: 1, label: '仿古线装' },
  { code: 2, label: '硬壳精装' },
] as const

export const BINDING_SIZES = [
  { code: 1, binding: 1, label: '标准线装（18.5*29.0厘米）', short: '标准线装' },
  { code: 2, binding: 2, label: '正度16开（18.5*26.0厘米）', short: '正度16开' },
  { code: 3, binding: 2, label: '大度16开（21.0*28.5厘米）', short: '大度16开' },
] as const

/** The choices of both direction pickers, in this order: 左开 "2", then 右开 "1". */
export const DIRECTIONS = [
  { name: '左开', id: '2' },
  { name: '右开', id: '1' },
] as const

/** Codes are compared loosely: 5 and "5" are the same layout. */
export const sameCode = (a: unknown, b: unknown): boolean => textOf(a) !== '' && textOf(a) === textOf(b)

export function sizesOf(binding: unknown): (typeof BINDING_SIZES)[number][] {
  return BINDING_SIZES.filter((s) => sameCode(s.binding, binding))
}

/** The book home's card, each value with its placeholder. */
export function homeCard(f: Partial<Family>) {
  const or = (v: unknown, none: string) => textField(v) || none
  return {
    name: displayName(f.familyName) || '我的家谱',
    tag: displayName(f.surname) + '氏',
    lines: [
      '房系：' + or(f.houseSystem, '无'),
      '堂号：' + or(f.honor, '无'),
      '板式：现代式',
      '卷号：' + or(f.volumeNumber, '无'),
      '编者：' + (displayName(f.compiler) || '未知'),
      '编修时间：' + or(f.revisionDate, '无'),
    ],
  }
}

/** The making page's three layout lines; empty settings read "欧式", "硬壳精装", "左开", "标准线装". */
export function layoutWords(f: Partial<Family>): [string, string, string] {
  const layout = sameCode(f.layout, MODERN_LAYOUT) ? '现代式' : '欧式'
  const binding = sameCode(f.binding, 1) ? '仿古线装' : '硬壳精装'
  const direction = sameCode(f.openDirection, 1) ? '右开' : '左开'
  const size = BINDING_SIZES.find((s) => sameCode(s.code, f.bindingSize))?.short ?? '标准线装'
  return [`${layout}（标准版）`, `${binding}（${direction}）`, size]
}

/** The making page's card values, "-" standing for an empty one. */
export function makingCard(f: Partial<Family>) {
  const or = (v: unknown) => textField(v) || '-'
  const name = displayName(textField(f.familyName))
  return {
    title: name,
    header: name || '-',
    volumeNumber: or(f.volumeNumber),
    honor: or(f.honor),
    compiler: displayName(textField(f.compiler)) || '-',
    revisionDate: or(f.revisionDate),
  }
}

/** A `Family` record of a reply, or null when the reply holds none. */
export function familyOf(data: unknown): Partial<Family> | null {
  return isRecord<Partial<Family>>(data) ? data : null
}
