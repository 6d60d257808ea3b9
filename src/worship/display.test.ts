import { describe, expect, it } from 'vitest'
import {
  burialPlace,
  knownFullName,
  generationText,
  inscription,
  orDash,
  personPicture,
  posterPicture,
  shareContents,
} from './display'

describe('names of the dead', () => {
  it.each([
    [{ surname: '张', name: '德厚' }, '故张德厚之墓', '张德厚'],
    [{ surname: '未知', name: '德厚' }, '故德厚之墓', ''],
    [{ surname: 'null', name: '德厚' }, '故德厚之墓', '德厚'],
    [{ name: '德厚' }, '故德厚之墓', '德厚'],
    [{ surname: 3, name: null }, '故3之墓', '3'],
    [null, '故之墓', ''],
  ])('%j is inscribed %s and shared as %j', (tomb, written, shared) => {
    expect(inscription(tomb as never)).toBe(written)
    expect(shareContents(tomb as never)).toBe(shared)
  })

  it('never writes undefined or null', () => {
    expect(knownFullName({ surname: undefined, name: undefined })).toBe('')
    expect(burialPlace({ buried: '江苏苏州', burialAddressDetails: null })).toBe('江苏苏州')
    expect(burialPlace(undefined)).toBe('')
    expect([orDash(undefined), orDash(''), orDash({}), orDash('1950-01-02')]).toEqual([
      '-',
      '-',
      '-',
      '1950-01-02',
    ])
  })

  it.each([
    [0, '第0世'],
    ['17', '第17世'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('generation %j is %j', (g, shown) => expect(generationText(g)).toBe(shown))
})

describe('pictures', () => {
  it.each([
    ['/a.png', 2, '/a.png'],
    ['', 1, '/static/home/man.png'],
    [null, '1', '/static/home/man.png'],
    ['', 2, '/static/home/women.png'],
    ['', 0, '/static/home/women.png'],
  ])('a tomb or member with %j and gender %j shows %s', (url, gender, src) =>
    expect(personPicture(url, gender)).toBe(src),
  )

  it('a message poster of unknown gender has no picture', () => {
    expect([
      posterPicture('', 1),
      posterPicture('', 2),
      posterPicture('', 0),
      posterPicture('/p.jpg', 0),
    ]).toEqual(['/static/home/man.png', '/static/home/women.png', '', '/p.jpg'])
  })
})
