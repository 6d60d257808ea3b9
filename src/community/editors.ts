// What the two post editors send: the article post and the root-seeking post, with their texts
// as typed (nothing is trimmed) and the pictures in the order they were added.
import type { UploadedFile } from '@/network/upload'
import type { Id } from '@/network/types'
import type { NewArticle } from './records'

export interface ArticleForm {
  titles: string
  contents: string
}

export function articleBody(form: ArticleForm, files: readonly UploadedFile[]): NewArticle {
  return {
    roleId: '',
    titles: form.titles,
    contents: form.contents,
    fileUrl: files.map((f) => f.fileUrl),
    dtime: '',
    publish: 'y',
    isAi: 'n',
  }
}

/** The first refusal of an article form, or null. */
export function articleRefusal(form: ArticleForm): string | null {
  if (form.titles === '') return '请输入标题'
  if (form.contents === '') return '请填写事件内容'
  return null
}

export interface RootsForm {
  surname: string
  clansman: string
  honor: string
  generation: string
  contacts: string
  mobile: string
  replenishMsg: string
  provinceCode: Id | ''
  cityCode: Id | ''
  districtCode: Id | ''
}

export const emptyRootsForm = (): RootsForm => ({
  surname: '',
  clansman: '',
  honor: '',
  generation: '',
  contacts: '',
  mobile: '',
  replenishMsg: '',
  provinceCode: '',
  cityCode: '',
  districtCode: '',
})

/** The body in the order the service reads it; `names` are the chosen areas, from the province down. */
export function rootsBody(form: RootsForm, names: readonly string[], files: readonly UploadedFile[]) {
  return {
    roleId: '',
    surname: form.surname,
    ancestralHome: names.join(''),
    clansman: form.clansman,
    honor: form.honor,
    generation: form.generation,
    contacts: form.contacts,
    mobile: form.mobile,
    replenishMsg: form.replenishMsg,
    fileUrl: files.map((f) => f.fileUrl),
    provinceCode: form.provinceCode,
    cityCode: form.cityCode,
    districtCode: form.districtCode,
  }
}

export const rootsRefusal = (form: RootsForm): string | null => (form.surname === '' ? '请输入姓氏' : null)
