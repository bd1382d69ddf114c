// The request client: the one door between the app and the building's servers. It checks
// that a user is signed in where the path needs it, forms the address, sends the caller's
// method, header and data, and completes on HTTP status 200. The body is the caller's to judge.
import * as http from '@/platform/http'
import type { Completion, HeaderInput, TransferFailure } from '@/platform/http'
import { redirectTo } from '@/platform/router'
import { log } from '@/platform/log'
import { config } from './index'
import { storedToken } from '@/user/userRecord'

/** The shipped time-out is 50 s. */
export const TIMEOUT = config.requestTimeout

/** The caller's options record. */
export interface RequestOptions {
  method?: string
  data?: unknown
  header?: HeaderInput
  /** resolve with the body alone */
  isReturn?: boolean
  /** takes the place of the base address */
  serverUrl?: string
}

export interface UploadOptions {
  filePath: string
  formData?: Record<string, unknown>
  header?: HeaderInput
  name?: string
  method?: string
}

export interface RequestDescription {
  url: string
  data?: RequestOptions
  [extra: string]: unknown
}

export interface UploadDescription {
  url: string
  formData: UploadOptions
  [extra: string]: unknown
}

export type Outcome = Completion | TransferFailure

/** Paths after "v2/" that need no signed-in user. */
export const TOKEN_FREE_TAILS = [
  'Login/userLogin',
  'register/userRegister',
  'select/settingPrivacy',
  'login/userLoginSms',
  'Login/userForgetSms',
  'add/registerOrg',
  'add/registerOrgConfirm',
  'select/landingAdPage',
  'select/apkEdition',
] as const

export const SIGN_IN_PAGE = '/pages/login/login'

function isTokenFree(url: string): boolean {
  const i = url.indexOf('v2/')
  if (i < 0) return false
  return (TOKEN_FREE_TAILS as readonly string[]).includes(url.slice(i + 3))
}

function checkToken(): void {
  // the request still goes out; its reply reaches the caller as usual
  if (!storedToken()) void redirectTo({ url: SIGN_IN_PAGE })
}

function settle<T>(sent: Promise<Completion<T>>, isReturn: boolean): Promise<Completion<T> | T> {
  return sent.then(
    (res) => {
      if (res.statusCode === 200) return isReturn ? res.data : res
      log('catch:', res.statusCode)
      throw res
    },
    (failure: TransferFailure) => {
      log('catch:', failure?.errMsg)
      throw failure
    },
  )
}

function send(base: string, desc: RequestDescription): Promise<unknown> {
  const opts = desc.data ?? {}
  const method = opts.method || 'GET'
  log('request:', method.toUpperCase(), desc.url)
  return settle(
    http.request({
      url: (opts.serverUrl || base) + desc.url,
      method,
      data: opts.data,
      header: opts.header,
      timeout: TIMEOUT,
    }),
    Boolean(opts.isReturn),
  )
}

export function request(desc: RequestDescription): Promise<any> {
  if (!isTokenFree(desc.url)) checkToken()
  return send(config.domain, desc)
}

/** The second base address; only the SMS verification code uses it. No token check. */
export function request_KQ(desc: RequestDescription): Promise<any> {
  return send(config.domain_RUV, desc)
}

/** Multipart POST of one picture, part "file"; the reply body comes back as text. */
export function uploadFile(desc: UploadDescription): Promise<any> {
  checkToken()
  const opts = desc.formData
  log('upload:', desc.url)
  return settle(
    http.uploadFile({
      url: config.domain + desc.url,
      filePath: opts.filePath,
      name: 'file',
      formData: opts.formData,
      header: opts.header,
      timeout: TIMEOUT,
    }),
    false,
  )
}

export const post = request
export const get = request
export const post_KQ = request_KQ
export const post_upload = uploadFile
