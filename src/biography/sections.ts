// What each page of the professional edition reads and saves: the opening (the basic facts and
// two opening texts), deeds and experience, and the traits, influence and summary that share one
// stored record, each save carrying only its own page's fields.
import { SECTION_PAGES, type SectionPageName } from '@/ai/biographyFields'
import {
  addCharacteristicsAndInfluence,
  editBeginningInfo,
  editCharacteristicsAndInfluence,
  getBiographyUserInfo,
  getCharacteristicsAndInfluence,
  getIncidentAndExperience,
  incidentAndExperience,
  updateIncidentAndExperience,
} from '@/network/recordApi'
import type { ApiReply } from '@/network/types'
import { emptyFacts, factsBody, factsOf, type BasicFacts } from './facts'
import { pickTexts, type SectionSpec } from './useSectionRecord'
import { isRecord } from '@/network/reply'

/** The AI fields of a section page, in page order. */
export function aiFieldsOf(page: SectionPageName): string[] {
  return SECTION_PAGES[page].sections.flatMap((s) => s.fields.map((f) => f.field))
}

type Texts = Record<string, string>

const blank = (keys: readonly string[]): Texts => Object.fromEntries(keys.map((k) => [k, '']))

/** A page whose whole form is AI fields, stored as its own record or beside another page's. */
function textSection(
  page: SectionPageName,
  read: (ftid: string) => Promise<ApiReply>,
  add: (body: object) => Promise<ApiReply>,
  update: (body: object) => Promise<ApiReply>,
): SectionSpec<Texts> {
  const keys = aiFieldsOf(page)
  return {
    empty: () => blank(keys),
    read,
    // A text in `data` says that nothing is stored yet.
    formOf: (data) => (isRecord(data) ? pickTexts(data, keys) : null),
    save: (ftid, form, stored) => {
      const body = { ftid, ...pickTexts(form, keys) }
      return stored ? update(body) : add(body)
    },
  }
}

export const DEEDS_SPEC = textSection(
  'deeds',
  getIncidentAndExperience,
  incidentAndExperience,
  updateIncidentAndExperience,
)
export const INFLUENCE_SPEC = textSection(
  'influence',
  getCharacteristicsAndInfluence,
  addCharacteristicsAndInfluence,
  editCharacteristicsAndInfluence,
)
export const SUMMARY_SPEC = textSection(
  'summary',
  getCharacteristicsAndInfluence,
  addCharacteristicsAndInfluence,
  editCharacteristicsAndInfluence,
)

/** The opening: the basic facts and its two AI fields. */
export interface OpeningForm {
  facts: BasicFacts
  texts: Texts
}

const OPENING_TEXTS = aiFieldsOf('beginning')

export const BEGINNING_SPEC: SectionSpec<OpeningForm> = {
  empty: () => ({ facts: emptyFacts(), texts: blank(OPENING_TEXTS) }),
  read: getBiographyUserInfo,
  formOf: (data) => {
    const facts = factsOf(data)
    return facts && isRecord(data) ? { facts, texts: pickTexts(data, OPENING_TEXTS) } : null
  },
  save: (ftid, form) => {
    const { background = '', objective = '' } = form.texts
    return editBeginningInfo({ ...factsBody(ftid, form.facts), background, objective })
  },
}

/** The ordinary edition's facts: the same record without the opening texts. */
export const FACTS_SPEC: SectionSpec<BasicFacts> = {
  empty: emptyFacts,
  read: getBiographyUserInfo,
  formOf: factsOf,
  save: (ftid, facts) => editBeginningInfo(factsBody(ftid, facts)),
}
