// What the life tree shows before the first reply: twenty bulbs at the area's corner and eight
// rows in the avatar column.
import type { BulbEntry } from './entries'

const FRUITS = [
  '草莓',
  '橘子',
  '蓝莓',
  '车厘子',
  '火龙果',
  '柑橘',
  '芭乐',
  '龙眼',
  '哈密瓜',
  '葡萄',
  '提子',
  '榴莲',
  '姑娘果',
  '桑葚',
  '西梅',
  '桃子',
  '猕猴桃',
  '无花果',
  '梨子',
]

const entry = (fields: Partial<BulbEntry>): BulbEntry => ({
  fid: '',
  ftid: '',
  pid: '',
  avatarUrl: '',
  lumen: 2,
  mateList: [],
  name: '',
  surname: '',
  gender: 1,
  uid: '',
  ...fields,
})

export function placeholderBulbs(): BulbEntry[] {
  return [
    entry({
      name: '我',
      lumen: 1,
      mateList: [
        { name: '一个', isMate: 'y' },
        { name: '两个', isMate: 'y' },
      ],
    }),
    ...FRUITS.map((name) => entry({ name })),
  ]
}

const ROLE_NAMES = ['我', '父亲', '儿女', '孙子', '爷爷', '父亲', '儿女', '孙子']
const ROLE_PICTURES = ['yy', 'fq', 'en', 'sz'].map((k) => `/static/family/head-${k}.png`)

export function placeholderRoles(): BulbEntry[] {
  return ROLE_NAMES.map((name, i) =>
    entry({ name, avatarUrl: ROLE_PICTURES[i % 4], ftid: String((i % 4) + 1) }),
  )
}
