/*
 * Pins how a loosely typed reply record becomes a tree node. The tables for `normalizeNode` pass
 * in a small partial record, which is copied, given defaults and then has its ids and codes
 * unified, and look at one field of the result. The id conversion and the validity check are also
 * called directly, and the parent pointer is tried on a linked pair. The tests share no records,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { createDefaultNode, isValidNode, linkParent, normalizeNode, parentOf, toIdText } from './node'

describe('createDefaultNode', () => {
  it('gives every call its own lists', () => {
    const first = createDefaultNode()
    first.children.push(createDefaultNode())
    expect(createDefaultNode().children).toEqual([])
    // Two empty lists compare as equal, so only identity can show that they are separate.
    expect(createDefaultNode().mateList).not.toBe(createDefaultNode().mateList)
  })
})

describe('normalizeNode', () => {
  it.each([
    ['keeps a generation sent as null', { generation: null }, 'generation', null],
    ['gives a missing generation 1', {}, 'generation', 1],
    ['replaces children that are not a list', { children: 'none' }, 'children', []],
    ['keeps a node shown for visible 0', { visible: 0 }, 'visible', true],
    ['keeps a node shown for visible null', { visible: null }, 'visible', true],
    ['hides a node only for visible false', { visible: false }, 'visible', false],
    ['collapses only for collapsed true', { collapsed: 'true' }, 'collapsed', false],
    ['puts 0 in a missing x', {}, 'x', 0],
    ['keeps a server null for rankingName', { rankingName: null }, 'rankingName', null],
  ])('%s', (_, input, field, expected) => {
    expect(normalizeNode({ ftid: 'a', ...input })[field]).toEqual(expected)
  })

  it('leaves the given record alone and takes its lists over', () => {
    const children = [{ ftid: 'c' }]
    const input = { ftid: 'a', children }
    // The copy is one level deep: defaults land on the new object, but a child pushed to
    // `node.children` later also appears in `input.children`.
    const node = normalizeNode(input)
    expect(input).toEqual({ ftid: 'a', children })
    expect(node.children).toBe(children)
  })

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it
  // comes as text and must pass through unchanged. A null `ftid` ends as '', whereas a null in the
  // other ids stays null.
  it.each([
    ['ftid', 12, '12'],
    ['pid', 7, '7'],
    ['mid', '8', '8'],
    ['uid', 123n, '123'],
    ['fid', 3, '3'],
    ['ftid', '9007199254740993', '9007199254740993'],
    ['ftid', null, ''],
  ])('brings id %s %s to text', (field, value, expected) => {
    expect(normalizeNode({ [field]: value })[field]).toBe(expected)
  })

  it('adds no server ids that the reply left out', () => {
    const node = normalizeNode({ ftid: 'a' })
    expect('pid' in node || 'mid' in node || 'uid' in node).toBe(false)
  })

  // An empty code has to end as null. `Number('')` is 0, so `toCode` rules out blank text before
  // it converts.
  it.each([
    ['gender', '2', 2],
    ['generation', '3', 3],
    ['rela', '', null],
    ['mateRela', '101', 101],
  ])('brings code %s %j to a number', (field, value, expected) => {
    expect(normalizeNode({ ftid: 'a', [field]: value })[field]).toBe(expected)
  })
})

describe('toIdText', () => {
  it.each([
    [5, '5'],
    ['05', '05'],
    [2n ** 64n, '18446744073709551616'],
    [undefined, null],
    [{}, null],
    [Number.NaN, null],
  ])('%s gives %j', (value, expected) => {
    expect(toIdText(value)).toBe(expected)
  })
})

describe('isValidNode', () => {
  it.each([
    [{ ftid: 'a', gender: 1 }, true],
    [{ ftid: 'a', gender: 2 }, true],
    [{ ftid: 5, gender: 1 }, false],
    [{ ftid: '', gender: 1 }, false],
    [{ ftid: 'a', gender: '1' }, false],
    [null, false],
  ])('%j is %s', (value, expected) => {
    expect(isValidNode(value)).toBe(expected)
  })
})

describe('linkParent', () => {
  it("keeps the back-pointer out of JSON and of the record's own fields", () => {
    const parent = normalizeNode({ ftid: 'p' })
    const child = normalizeNode({ ftid: 'c' })
    parent.children.push(child)
    linkParent(child, parent)
    expect(parentOf(child)).toBe(parent)
    expect(JSON.parse(JSON.stringify(parent)).children[0]).not.toHaveProperty('_parent')
    expect(Object.values(child)).not.toContain(parent)
    // Under an ordinary key the pointer would close a circle, child to parent to `children` to
    // child, and `JSON.stringify` throws on that.
    expect(() => JSON.stringify(child)).not.toThrow()
  })
})
