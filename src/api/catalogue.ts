// The request catalogue's engine. Each server action is one row of a table: its family and
// path, and how its callers send it. A request function adds the path and hands the caller's
// options record to the request client untouched; it never adds a header or changes the data.
import { config } from '../config'
import { get, post, post_KQ, post_upload, type RequestOptions, type UploadOptions } from '../config/request'
import type { Completion } from '../platform/http'
import { storedToken } from '../common/userRecord'

export const port = '/'

export type Family = 'main' | 'conference' | 'engine' | 'older' | 'approval' | 'payment'

/** How the row is handed to the client: the shortcut named for it, the upload, or the second base address. */
export type Shortcut = 'get' | 'post' | 'upload' | 'kq'

export type SentAs =
  | 'GET'
  | 'GET form'
  | 'GET JSON'
  | 'POST JSON'
  | 'POST JSON charset'
  | 'POST form'
  | 'PUT JSON'
  | 'POST multipart'
  | 'not fixed'

/** The legend's tokens; a few rows name a mix by call place, kept as written. */
export type Token = 'user' | 'user, else service' | 'service' | 'none' | 'not fixed' | (string & {})

export interface Row {
  family: Family
  /** the tail after the family's prefix, or the fixed path for the unprefixed families */
  path: string
  shortcut: Shortcut
  sentAs: SentAs | (string & {})
  token: Token
  /** numbers of the subsystems that call it; empty when nothing calls it */
  callers: readonly number[]
  /** the older services mark some rows; nothing reads it */
  noLoading?: boolean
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

/** Builds a header record for a row's token column; pages take their token from here. */
export function tokenHeader(token: Token): Record<string, string> {
  const user = storedToken()
  switch (token) {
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
