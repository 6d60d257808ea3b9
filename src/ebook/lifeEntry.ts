// What a member entry of the life e-book says: the name line with the parentage, and the run of
// life details, for the member and for each spouse. Codes outside their tables write nothing.
import { blocksOf, careerParts, part, spouseLine } from '@/book/memberEntry'
import { displayName, fullName } from '@/utils/names'
import type { LifeEntry, LifePerson } from './lifeBook'

const MARRIAGE: Record<string, string> = { '1': '未婚', '2': '已婚', '3': '离婚' }
const RELA: Record<string, string> = { '1': '生', '2': '出嗣', '3': '承嗣' }
const RANKING: Record<string, string> = { '1': '长子', '2': '长女', '3': '次子', '4': '次女' }

const coded = (label: string, table: Record<string, string>, value: string) =>
  table[value] ? label + table[value] : ''

/** The bold line: the name, and after it the parent's name with "之女" for a daughter, else "之子". */
export function nameLine(p: LifePerson): string {
  const parentage = p.pname ? displayName(p.pname) + (Number(p.gender) === 2 ? '之女' : '之子') : ''
  return fullName(p) + parentage
}

/** The name followed by every life detail that is set, in the book's fixed order. */
export function lifeDetailRun(p: LifePerson): string {
  return [
    fullName(p),
    part('，曾用名', displayName(p.comName)),
    part('，别名', displayName(p.aliasName)),
    p.gender ? '，' + (Number(p.gender) === 1 ? '男' : '女') : '',
    coded('，', MARRIAGE, p.marriage),
    coded('，子嗣关系', RELA, p.rela),
    coded('，排行', RANKING, p.ranking),
    part('，生于', p.birthday),
    ...careerParts(p),
    part('，殁于', p.died),
    part('，享年', p.dieAge),
    part('，葬于', p.buried),
  ].join('')
}

export interface LifeEntryBlock {
  key: string
  line: string
  text: string
}

/** The blocks a member entry draws: the member, then "配" and each spouse; a blank entry one empty block. */
export function lifeEntryBlocks(entry: LifeEntry): LifeEntryBlock[] {
  return blocksOf<LifePerson, LifeEntryBlock>(
    entry,
    { key: 'blank', line: '', text: '' },
    (p, role, key) => ({
      key,
      line: role === 'member' ? nameLine(p) : spouseLine(p),
      text: lifeDetailRun(p),
    }),
  )
}
