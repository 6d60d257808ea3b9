// Code tables of a family member in a tree reply, and the relation labels the chart draws.

export enum Gender {
  MALE = 1,
  FEMALE = 2,
}

export enum AliveStatus {
  ALIVE = 'y',
  DECEASED = 'n',
}

/** `mateRela` of a wife. */
export enum FemaleRelationType {
  WIFE = 100,
  CONCUBINE = 101,
  EX_WIFE = 102,
  REMARRIED = 103,
  CONTINUED = 104,
  WIDOW = 105,
}

/** `mateRela` of a husband. */
export enum MaleRelationType {
  HUSBAND = 1,
  EX_HUSBAND = 2,
  MARRIED_IN = 3,
  DIVORCED = 4,
}

/** `rela`: the kind of offspring. Codes 9, 11 and 14 are unused and have no label. */
export enum NodeRelationType {
  BIOLOGICAL = 1,
  OUT_HEIR = 2,
  IN_HEIR = 3,
  ADOPTED_IN = 4,
  ADOPTED_OUT = 5,
  ADOPTED_DAUGHTER = 6,
  DUAL_HEIR = 7,
  ADOPTED_SON = 8,
  OUT_MARRIED = 10,
  IN_HEIR_2 = 12,
  DUAL_HEIR_2 = 13,
  IN_MARRIED = 15,
}

export const FEMALE_MATE_RELATIONS: Readonly<Record<number, string>> = {
  [FemaleRelationType.WIFE]: '妻子',
  [FemaleRelationType.CONCUBINE]: '妾',
  [FemaleRelationType.EX_WIFE]: '前妻',
  [FemaleRelationType.REMARRIED]: '再娶',
  [FemaleRelationType.CONTINUED]: '续娶',
  [FemaleRelationType.WIDOW]: '孀娶',
}

export const MALE_MATE_RELATIONS: Readonly<Record<number, string>> = {
  [MaleRelationType.HUSBAND]: '丈夫',
  [MaleRelationType.EX_HUSBAND]: '前夫',
  [MaleRelationType.MARRIED_IN]: '入赘',
  [MaleRelationType.DIVORCED]: '离异',
}

/** An ordinary child (code 1) carries no tag, so it has no entry. */
export const NODE_RELATIONS: Readonly<Record<number, string>> = {
  [NodeRelationType.OUT_HEIR]: '出嗣',
  [NodeRelationType.IN_HEIR]: '承嗣',
  [NodeRelationType.ADOPTED_IN]: '入继',
  [NodeRelationType.ADOPTED_OUT]: '出继',
  [NodeRelationType.ADOPTED_DAUGHTER]: '养女',
  [NodeRelationType.DUAL_HEIR]: '兼祧',
  [NodeRelationType.ADOPTED_SON]: '养子',
  [NodeRelationType.OUT_MARRIED]: '出赘',
  [NodeRelationType.IN_HEIR_2]: '入嗣',
  [NodeRelationType.DUAL_HEIR_2]: '承祧',
  [NodeRelationType.IN_MARRIED]: '入赘',
}

/** Birth-order tags of the books' member tree, by `ranking`; any other set code gives an empty tag. */
export const RANKING_TAGS: Readonly<Record<number, string>> = {
  1: '长子',
  2: '长女',
  3: '次子',
  4: '次女',
}
