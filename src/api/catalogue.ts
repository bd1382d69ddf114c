// The request catalogue's engine. Each server action is one row of a table: its family and
// path, and how its callers send it. A request function adds the path and hands the caller's
// options record to the request client untouched; it never adds a header or changes the data.
import { config } from '@/config'
import { get, post, post_KQ, post_upload, type RequestOptions, type UploadOptions } from '@/config/request'
import type { Completion, Header } from '@/platform/http'
import { storedToken } from '@/user/userRecord'

export const port = '/'

export type Family = 'main' | 'conference' | 'engine' | 'older' | 'approval' | 'payment'

/** How the row is handed to the client: the shortcut named for it, the upload, or the second base address. */
export type Shortcut = 'get' | 'post' | 'upload' | 'kq'

/** What the callers send: method, body form and Content-Type header. */
export type BodyForm =
  | 'GET' // the data as query text
  | 'GET form' // GET with Content-Type application/x-www-form-urlencoded
  | 'GET JSON' // GET with Content-Type application/json
  | 'POST JSON' // JSON body, no Content-Type of the caller's own
  | 'POST JSON charset' // JSON body, Content-Type application/json;charset=UTF-8
  | 'POST form' // form-encoded body
  | 'PUT JSON'
  | 'POST multipart' // the picture upload

/** ", no data" where the callers send no data member; "not fixed" where nothing calls the row. */
export type SentAs = BodyForm | `${BodyForm}, no data` | 'not fixed'

export type TokenKind = 'user' | 'user, else service' | 'service' | 'none'

/** The Authorization the callers send; a few rows send different tokens by call place. */
export type Token = TokenKind | 'not fixed' | Readonly<Record<string, TokenKind>>

export type Subsystem = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11

export interface Row {
  family: Family
  /** the tail after the family's prefix, or the fixed path for the unprefixed families */
  path: string
  shortcut: Shortcut
  sentAs: SentAs
  token: Token
  /** the subsystems that call it; empty when nothing calls it */
  callers: readonly Subsystem[]
  /** the older services mark some rows; nothing reads it */
  noLoading?: true
}

const PREFIX: Record<Family, () => string> = {
  main: () => port + config.phpUrlMobile,
  conference: () => port + config.phpUrlConference,
  engine: () => port + config.javaUrlMobile,
  older: () => '',
  approval: () => '',
  payment: () => '',
}

/** The server path a row forms, with the prefixes in force now. */
export function pathOf(row: Row): string {
  return PREFIX[row.family]() + row.path
}

export type Reply = Completion<any>
export type RequestFn = (options?: RequestOptions) => Promise<Reply>
export type UploadFn = (options: UploadOptions) => Promise<Completion<string>>

function requestFn(row: Row): RequestFn | UploadFn {
  if (row.shortcut === 'upload') return (options: UploadOptions) => post_upload({ url: pathOf(row), formData: options })
  const send = row.shortcut === 'kq' ? post_KQ : row.shortcut === 'get' ? get : post
  return (options?: RequestOptions) => {
    const desc: { url: string; data?: RequestOptions; noLoading?: boolean } = { url: pathOf(row), data: options }
    if (row.noLoading) desc.noLoading = true
    return send(desc)
  }
}

type FnOf<R> = R extends { shortcut: 'upload' } ? UploadFn : RequestFn

export type Catalogue<T extends Record<string, Row>> = { [K in keyof T]: FnOf<T[K]> }

export function buildCatalogue<T extends Record<string, Row>>(table: T): Catalogue<T> {
  const out: Record<string, unknown> = {}
  for (const [name, row] of Object.entries(table)) out[name] = requestFn(row)
  return out as Catalogue<T>
}

/**
 * The community and personnel calls: the builder makes the whole options record itself
 * (POST, the payload as JSON, the user's token read now) and hands back the body alone.
 */
export type CommunityFn = (payload?: unknown) => Promise<any>

export function communityCall(tail: string): CommunityFn {
  return (payload?: unknown) =>
    post({
      url: port + config.phpUrlMobile + tail,
      data: { data: payload, method: 'post', isReturn: true, header: { Authorization: storedToken() } },
    })
}

export function buildCommunity<T extends Record<string, Row>>(table: T): { [K in keyof T]: CommunityFn } {
  const out: Record<string, CommunityFn> = {}
  for (const [name, row] of Object.entries(table)) out[name] = communityCall(row.path)
  return out as { [K in keyof T]: CommunityFn }
}

/**
 * Builds a header record for a row's token column; pages take their token from here.
 * For a row that names its token by call place, `place` picks one.
 */
export function tokenHeader(token: Token, place?: string): Record<string, string> {
  const kind = typeof token === 'string' ? token : place !== undefined ? token[place] : undefined
  const user = storedToken()
  switch (kind) {
    case 'user':
      return { Authorization: user }
    case 'user, else service':
      return { Authorization: user || config.serviceToken }
    case 'service':
      return { Authorization: config.serviceToken }
    default:
      return {}
  }
}

const CONTENT_TYPE: Partial<Record<BodyForm, string>> = {
  'GET form': 'application/x-www-form-urlencoded',
  'GET JSON': 'application/json',
  'POST JSON charset': 'application/json;charset=UTF-8',
  'POST form': 'application/x-www-form-urlencoded',
}

/**
 * The options record a row's callers send: its method, Content-Type and token, and the data
 * unless the row sends none. Rows that nothing calls, and the upload, have no such record.
 */
export function sendOptions(row: Row, data?: unknown, place?: string): RequestOptions {
  if (row.sentAs === 'not fixed' || row.sentAs.startsWith('POST multipart')) {
    throw new Error(`no fixed options for ${row.path}`)
  }
  if (typeof row.token === 'object' && (place === undefined || !(place in row.token))) {
    throw new Error(`${row.path} sends its token by call place; name one of ${Object.keys(row.token).join(', ')}`)
  }
  const noData = row.sentAs.endsWith(', no data')
  const form = (noData ? row.sentAs.slice(0, -', no data'.length) : row.sentAs) as BodyForm
  const header: Header = { ...tokenHeader(row.token, place) }
  const type = CONTENT_TYPE[form]
  if (type) header['Content-Type'] = type
  const options: RequestOptions = { method: form.split(' ')[0], header }
  if (!noData && data !== undefined) options.data = data
  return options
}

type Unsendable = { sentAs: 'not fixed' } | { shortcut: 'upload' }

/** The rows that have a fixed options record, by name. */
export type SendName<T> = { [K in keyof T]: T[K] extends Unsendable ? never : K }[keyof T] & string

/** The call places of a row that sends its token by call place; never for the others. */
type PlaceOf<R> = R extends { token: infer P } ? (P extends string ? never : keyof P & string) : never

/** The rows sent without naming a call place. */
export type PlainName<T> = { [K in SendName<T>]: [PlaceOf<T[K]>] extends [never] ? K : never }[SendName<T>]

/** Header fields a caller sends on top of the row's own (they win over the row's). */
export interface SendExtra<P extends string = string> {
  place?: P
  header?: Header
}

type SendRest<R> = [PlaceOf<R>] extends [never]
  ? [data?: unknown, extra?: SendExtra<never>]
  : [data: unknown, extra: PlaceOf<R> | (SendExtra<PlaceOf<R>> & { place: PlaceOf<R> })]

/** Sends a row by name with the options record its callers send: `send('conferenceOrder', body)`. */
export type Send<T> = <K extends SendName<T>>(name: K, ...rest: SendRest<T[K]>) => Promise<Reply>

/**
 * A `send` over a catalogue and its table. The request function is looked up on `fns` at call
 * time, so a test's spy on the catalogue's function is the one called.
 */
export function sender<T extends Record<string, Row>>(fns: { [K in SendName<T>]: unknown }, table: T): Send<T> {
  return ((name: SendName<T>, data?: unknown, extra?: string | SendExtra) => {
    const { place, header } = typeof extra === 'string' ? { place: extra, header: undefined } : (extra ?? {})
    const options = sendOptions(table[name], data, place)
    if (header) options.header = { ...options.header, ...header }
    return (fns[name] as RequestFn)(options)
  }) as Send<T>
}
