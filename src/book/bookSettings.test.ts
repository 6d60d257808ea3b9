/*
 * Pins the wording of the book settings, the rules that tie binding, size and direction together,
 * and the checks and title fields of the information form. Most cases are table rows laid over a
 * small record. Codes appear both as numbers and as texts, since a record may carry either and
 * both must read alike.
 */
import { describe, expect, it } from 'vitest'
import { homeCard, layoutWords, makingCard } from './bookSettings'
import { initialLayout, pickersAfterLoad, withBinding, withDirection, type LayoutForm } from './layoutForm'
import { refusalOf, titlePatch, type BookInfoForm } from './bookInfoForm'

describe('the making page words', () => {
  it.each([
    ['before the record', {}, ['欧式（标准版）', '硬壳精装（左开）', '标准线装']],
    [
      'the modern layout',
      { layout: 5, binding: 1, openDirection: '1', bindingSize: 1 },
      ['现代式（标准版）', '仿古线装（右开）', '标准线装'],
    ],
    [
      'codes as texts',
      { layout: '5', binding: '2', openDirection: '2', bindingSize: '2' },
      ['现代式（标准版）', '硬壳精装（左开）', '正度16开'],
    ],
    [
      'another layout',
      { layout: 3, binding: 2, openDirection: 1, bindingSize: 3 },
      ['欧式（标准版）', '硬壳精装（右开）', '大度16开'],
    ],
    ['a size outside the table', { bindingSize: 7 }, ['欧式（标准版）', '硬壳精装（左开）', '标准线装']],
  ])('%s', (_, record, words) => {
    // Each line falls back on its own: an absent layout, binding or direction matches no code and
    // takes the second wording, and size 7 finds no row in BINDING_SIZES, so it reads 标准线装 even
    // beside 硬壳精装.
    expect(layoutWords(record)).toEqual(words)
  })

  it('shows "-" for empty card values and the home card its placeholders', () => {
    expect(makingCard({ familyName: '张氏族谱', honor: '' })).toEqual({
      title: '张氏族谱',
      header: '张氏族谱',
      volumeNumber: '-',
      honor: '-',
      compiler: '-',
      revisionDate: '-',
    })
    // The family's and the compiler's names as they show everywhere: without direction overrides.
    expect(makingCard({ familyName: '张\u202e氏族谱', compiler: '\u202e张三' })).toMatchObject({
      title: '张氏族谱',
      header: '张氏族谱',
      compiler: '张三',
    })
    // The tag is the bare suffix because the surname is empty, and the 板式 line is fixed text that
    // does not depend on the record.
    expect(homeCard({})).toEqual({
      name: '我的家谱',
      tag: '氏',
      lines: ['房系：无', '堂号：无', '板式：现代式', '卷号：无', '编者：未知', '编修时间：无'],
    })
  })
})

describe('layout picks', () => {
  // The base of the layout cases, which spread their own fields over it: 仿古线装 with its one size
  // and no direction chosen yet.
  const stored: LayoutForm = {
    fid: '1',
    familyName: '张氏',
    layout: 5,
    binding: 1,
    bindingSize: 1,
    openDirection: '',
  }

  // The 1 given to withDirection is a position in the picker, not a code: DIRECTIONS holds 右开
  // second, with the id "1".
  it('硬壳精装, 右开 and 大度16开 save binding 2, direction "1" and size 3', () => {
    let form = withBinding(stored, 2)
    form = withDirection(form, 1)
    form = { ...form, bindingSize: 3 }
    expect(form).toEqual({ ...stored, binding: 2, openDirection: '1', bindingSize: 3 })
  })

  it.each([
    ['binding 2 over size 1 takes its first size', { bindingSize: 1 }, 2, 2],
    ['binding 2 keeps its own size', { binding: 2, bindingSize: 3 }, 2, 3],
    ['binding 1 over size 3 takes size 1', { binding: 2, bindingSize: 3 }, 1, 1],
    ['binding 1 keeps size 1', { bindingSize: '1' }, 1, '1'],
  ] as const)('a binding change: %s', (_, over, binding, size) => {
    // toBe compares strictly, so the last row also proves that a size which still fits is left
    // untouched, as the text "1" and not rewritten as a number.
    expect(withBinding({ ...stored, ...over }, binding).bindingSize).toBe(size)
  })

  it('either picker writes the one direction', () => {
    // 左开 beside 硬壳精装 while 仿古线装 is chosen.
    expect(withDirection(stored, 0)).toMatchObject({ binding: 1, openDirection: '2' })
  })

  it.each([
    ['a stored "1" beside binding 1', { binding: 1, openDirection: '1' }, { thread: 1, hardcover: 0 }],
    ['a stored 1 beside binding 2', { binding: '2', openDirection: 1 }, { thread: 0, hardcover: 1 }],
    ['no direction', { binding: 1, openDirection: '' }, { thread: 0, hardcover: 0 }],
    ['a direction of neither choice', { binding: 1, openDirection: '9' }, { thread: 0, hardcover: 0 }],
    ['a binding of neither', { binding: 3, openDirection: '1' }, { thread: 0, hardcover: 0 }],
  ])('the pickers after a load: %s', (_, record, pickers) => {
    // The expected values are picker positions, so 1 means 右开. Only the picker beside the stored
    // binding moves; with no usable direction or binding both keep the 0 they were given.
    expect(pickersAfterLoad({ ...stored, ...record }, { thread: 0, hardcover: 0 })).toEqual(pickers)
  })

  it('starts as layout 5, binding 1, direction 1 and size 1', () => {
    // The starting direction is the number 1, whereas a pick stores the text "1", so comparisons
    // must accept both.
    expect(initialLayout('7')).toEqual({ fid: '7', layout: 5, binding: 1, openDirection: 1, bindingSize: 1 })
  })
})

describe('the book information checks', () => {
  it.each([
    [
      'empty name and compiler',
      { familyName: '', compiler: '', revisionDate: '2024-01-01' },
      '请输入谱书名称',
    ],
    ['no compiler', { familyName: '张氏', revisionDate: '2024-01-01' }, '请输入编者'],
    ['no revisionDate key', { familyName: '张氏', compiler: '张' }, '请输选择编修时间'],
    ['a null date', { familyName: '张氏', compiler: '张', revisionDate: null }, '请输选择编修时间'],
    ['everything', { familyName: '张氏', compiler: '张', revisionDate: '1990-03-05' }, null],
  ])('%s', (_, form, refusal) => {
    // The first row lacks both name and compiler, yet only the name is refused, because refusalOf
    // stops at the first failing check.
    expect(refusalOf(form as BookInfoForm)).toBe(refusal)
  })

  it('takes the seven title fields over to the family list, long values uncut', () => {
    const form = {
      fid: 1,
      familyName: '张氏',
      surname: '张',
      houseSystem: '123456',
      volumeNumber: '第一卷上',
      honor: '清河堂号之堂',
      compiler: '张',
      revisionDate: '1990-03-05',
      binding: 2,
    }
    // `fid` and `binding` must not appear here: the patch carries title fields alone, so a save of
    // this form cannot change the layout in the family list.
    expect(titlePatch(form)).toEqual({
      familyName: '张氏',
      surname: '张',
      houseSystem: '123456',
      volumeNumber: '第一卷上',
      honor: '清河堂号之堂',
      compiler: '张',
      revisionDate: '1990-03-05',
    })
  })
})
