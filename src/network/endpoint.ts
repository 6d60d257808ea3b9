// The convention every endpoint function follows, so that each is one line of declaration: a
// path template whose {x} are filled from the argument, a method, a body type, and which
// argument is sent as data. The function adds nothing else and returns `request`'s promise.
import type { HttpMethod } from '@/platform/http'
import { request, type BodyType, type RequestData } from './request'
import type { ApiPageReply, ApiReply } from './types'
import { isRecord } from './reply'

export { FORM, JSON_BODY } from './request'

export type PathValue = string | number | boolean | null | undefined

/** The names of the {x} placeholders of a path template. */
type PathKeys<P extends string> = P extends `${string}{${infer K}}${infer Rest}` ? K | PathKeys<Rest> : never

/** An object argument naming the values of a path's placeholders (absent ones travel empty). */
export type PathArgs<P extends string> = { [K in PathKeys<P>]?: PathValue }

/**
 * The data argument of a sending endpoint: any record (an interface-typed one too) whose
 * placeholder fields, when present, hold path values.
 */
export type SendArgs<P extends string> = (PathArgs<P> & Record<string, unknown>) | (PathArgs<P> & object)

/** What one call of an endpoint function hands to `request`. */
export interface Call {
  /** The object whose fields fill the placeholders, or the bare value that fills them. */
  fill?: unknown
  /** Sent as the body, or as the query of a GET; a bare number travels as its text. */
  data?: object | string | number
  goLogin?: boolean
}

/**
 * Fills each {x} of the template with field x of `values`, or with `values` itself when it is a
 * bare value. Every value is URI-encoded, so a typed "&" or "/" stays part of its value; an
 * absent value leaves nothing after its "=".
 */
export function fillPath(template: string, values: unknown): string {
  return template.replace(/\{(\w+)\}/g, (_, key: string) => {
    const v = isRecord(values) ? values[key] : values
    return encodeURIComponent(v === undefined || v === null ? '' : String(v))
  })
}

/**
 * The endpoint builders whose functions resolve with replies of type R; `bareList` for endpoints
 * that answer with a bare list in place of a reply.
 */
export function endpoints<R>({ bareList = false }: { bareList?: boolean } = {}) {
  /** The general form: `map` turns the function's arguments into what is filled and sent. */
  function define<A extends unknown[]>(
    method: HttpMethod,
    path: string,
    type: BodyType,
    map: (...args: A) => Call,
  ) {
    return (...args: A): Promise<R> => {
      const { fill, data, goLogin } = map(...args)
      return request<R>({
        url: fillPath(path, fill),
        method,
        type,
        data: typeof data === 'number' ? String(data) : (data as RequestData | undefined),
        goLogin,
        bareList,
      })
    }
  }
  return {
    define,
    /** No argument, no data. */
    none: (method: HttpMethod, path: string, type: BodyType) => define(method, path, type, () => ({})),
    /** An object argument that only fills the path; no data. */
    fill: <P extends string>(method: HttpMethod, path: P, type: BodyType) =>
      define(method, path, type, (arg: PathArgs<P>) => ({ fill: arg })),
    /** A bare value that fills the path's one placeholder; no data. */
    bare: (method: HttpMethod, path: string, type: BodyType) =>
      define(method, path, type, (value: PathValue) => ({ fill: value })),
    /** The argument is the data (the body, or a GET's query) and fills the path's placeholders too. */
    send: <P extends string>(method: HttpMethod, path: P, type: BodyType) =>
      define(method, path, type, (data?: SendArgs<P>) => ({ fill: data, data })),
  }
}

/** Endpoints answering with an `ApiReply` whose `data` the caller reads. */
export const { define, none, fill, bare, send } = endpoints<ApiReply>()

/** Endpoints answering with a page reply: items in `rows`. */
export const paged = endpoints<ApiPageReply>()
