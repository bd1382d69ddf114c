/*
 * Checks the mock building server in process, calling its handler directly with request objects,
 * against the app's own table of request rows. Each row is turned into the path the mock serves,
 * sorted by name, group and row fields into an expected reply shape, and its reply is tested for
 * that shape. Misfits are gathered in a list, so one run names every failing row. The last tests
 * walk sign-in, registration and password reset, where each request builds on the state left by
 * the one before; that state is reset before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mainRows, communityRows, personalRows } from '../src/api'
import { pathOf, type Row } from '../src/api/catalogue'
// @ts-expect-error plain node module without types
import { knows, handle, resetAll, PREFIXES } from './handlers.mjs'

/**
 * Entries are joined as a list, not merged into one object, so a name that two groups share stays
 * as two rows.
 */
const rows = [...Object.entries(mainRows), ...Object.entries(communityRows), ...Object.entries(personalRows)] as [string, Row][]

/** Where the mock is asked for a row: its pathname, on the second base address for the SMS code. */
function servedAt(row: Row): string {
  // The mock matches on the pathname alone, so `/a/b?x=1` is asked for as `/a/b`.
  const path = pathOf(row).split('?')[0]
  return row.shortcut === 'kq' ? PREFIXES.ruv + path : path
}

const BARE = new Set([
  'getNoticeTitle',
  'getMoreAuth',
  'getVideoList',
  'getVideoSearch',
  'getBuilding',
  'intentCascade',
  'getFixedList',
  'fixedOrder',
  'userManagementDetails',
  'workhallOfficeList',
  'workhallOfficeDetails',
  'testOutsidePeople',
  'temporaryParkList',
])
const TRUTH = new Set(['login', 'register', 'forgetPwd', 'changeNickName', 'changePhone', 'addPropertyCommon', 'addComplaintApp'])

/**
 * The order of the checks in shapeOf decides: a name listed in BARE or TRUTH wins over the row's
 * shortcut and family, and a `kq` row of the older family falls through to `framed`.
 */
type Shape = 'bare' | 'truth' | 'conference' | 'older' | 'upload' | 'framed'

function shapeOf(name: string, row: Row, group: string): Shape {
  if (BARE.has(name) && group !== 'community') return 'bare'
  if (TRUTH.has(name)) return 'truth'
  if (row.shortcut === 'upload') return 'upload'
  if (row.family === 'conference') return 'conference'
  if (row.family === 'older' && row.shortcut !== 'kq') return 'older'
  return 'framed'
}

function fits(shape: Shape, body: any): boolean {
  // A null or non-object body yields no keys, so it counts as a misfit instead of throwing.
  const keys = (o: unknown) => (o && typeof o === 'object' ? Object.keys(o) : [])
  switch (shape) {
    case 'bare':
      // Only `data` and `code` together mark a wrapped reply: an array or `{ code: 0 }` passes as
      // bare, `{ code: 0, data: [] }` does not.
      return body !== null && typeof body === 'object' && !('data' in body && 'code' in body)
    case 'truth':
      // The answer is the string, so a boolean true is a misfit.
      return body?.data === 'true' || body?.data === 'false'
    case 'conference':
      return ['code', 'data', 'data_count'].every((k) => keys(body).includes(k))
    case 'older':
      return ['code', 'msg'].every((k) => keys(body).includes(k))
    case 'upload':
      return body?.code === 0 && Array.isArray(body.data) && typeof body.data[0]?.url === 'string'
    case 'framed':
      return ['code', 'data', 'message'].every((k) => keys(body).includes(k))
  }
}

beforeEach(() => resetAll())

// people's data answers only a token entitled to it: each path is asked with no token, then
// as the roles in turn, until one is let in
const ROLE_TOKENS = ['', 'tok-13800000000', 'tok-13900000005', 'tok-13910000001']
/**
 * A refusal is read from the code in the body, not from the HTTP status.
 */
const refusedAccess = (out: { body?: { code?: unknown } }) => out.body?.code === 403

function askAsEntitled(method: string, path: string) {
  let out = handle({ method, path, query: {}, body: {}, headers: {} })
  // The request above already covered the empty first entry. If every role is refused, the last
  // refusal is returned.
  for (const token of ROLE_TOKENS.slice(1)) {
    if (!refusedAccess(out)) break
    out = handle({ method, path, query: {}, body: {}, headers: { authorization: token } })
  }
  return out
}

/** The file service takes a real picture with a known token. */
function uploadOnePicture(path: string) {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
  // Joined as buffers because the picture's bytes are not valid UTF-8 and would change in a
  // string. The `--b` markers must match the boundary named in the header.
  const raw = Buffer.concat([
    Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n'),
    png,
    Buffer.from('\r\n--b--\r\n'),
  ])
  const headers = { authorization: 'mock-service-token', 'content-type': 'multipart/form-data; boundary=b' }
  return handle({ method: 'POST', path, query: {}, body: {}, headers, raw })
}

describe('the mock building server', () => {
  it('knows every path of the catalogue', () => {
    // Adding or removing a catalogue row means changing this count.
    expect(rows).toHaveLength(343)
    const unknown = rows.filter(([, row]) => !knows(servedAt(row))).map(([name, row]) => `${name} ${servedAt(row)}`)
    expect(unknown).toEqual([])
  })

  it('answers each path with a reply of the shape its callers read', () => {
    const groups = [
      ['main', mainRows],
      ['community', communityRows],
      ['personal', personalRows],
    ] as const
    const misfits: string[] = []
    for (const [group, table] of groups) {
      for (const [name, row] of Object.entries(table) as [string, Row][]) {
        // getVideoList of the community group shares the GET's path and is never sent
        if (group === 'community' && name === 'getVideoList') continue
        const method = row.sentAs.startsWith('GET') ? 'GET' : 'POST'
        const shape = shapeOf(name, row, group)
        const out = shape === 'upload' ? uploadOnePicture(servedAt(row)) : askAsEntitled(method, servedAt(row))
        if (out.status !== 200 || !fits(shape, out.body)) misfits.push(`${name} (${shape}): ${JSON.stringify(out)}`)
      }
    }
    expect(misfits).toEqual([])
  })

  it('signs in a known user by password and refuses a wrong one', () => {
    const path = pathOf(mainRows.login)
    const good = handle({ method: 'POST', path, query: {}, body: { userphone: '13800000000', password: 'abc12345' }, headers: {} })
    expect(good.body.data).toMatchObject({ userId: 1001, token: 'tok-13800000000' })
    expect(good.body.data).not.toHaveProperty('password')
    const bad = handle({ method: 'POST', path, query: {}, body: { userphone: '13800000000', password: 'nope' }, headers: {} })
    expect(bad.body).toMatchObject({ data: 'false' })
  })

  it('lets a registered user sign in with the new password after a reset', () => {
    const send = (row: Row, body: object) => handle({ method: 'POST', path: pathOf(row), query: {}, body, headers: {} }).body
    expect(send(mainRows.register, { userphone: '13900000001', password: 'pw111111', code: '123456' })).toMatchObject({ data: 'true' })
    expect(send(mainRows.register, { userphone: '13900000001', password: 'pw111111', code: '123456' })).toMatchObject({ data: 'false' })
    expect(send(mainRows.forgetPwd, { userphone: '13900000001', password: 'pw222222', code: '123456' })).toMatchObject({ data: 'true' })
    expect(send(mainRows.login, { userphone: '13900000001', password: 'pw222222' }).data).toHaveProperty('userId')
    // The number is registered by now, so it is the two-digit code that gets no user back.
    expect(send(mainRows.msgLogin, { userphone: '13900000001', code: '12' }).data).not.toHaveProperty('userId')
  })
})
