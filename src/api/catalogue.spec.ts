import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as http from '@/platform/http'
import { setStorage, removeStorage } from '@/platform/storage'
import { config } from '@/config'
import { api, mainRows, communityRows, personalRows, communityApi, personalApi, send } from './index'
import { pathOf, sendOptions, tokenHeader, type Family, type Row } from './catalogue'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  request: vi.fn(),
  uploadFile: vi.fn(),
}))
vi.mock('@/platform/log', () => ({ log: vi.fn(), warn: vi.fn(), logError: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  redirectTo: vi.fn(async () => true),
}))

const request = vi.mocked(http.request)
const uploadFile = vi.mocked(http.uploadFile)

function reply(data: unknown = { code: 200, data: [], message: '' }): http.Completion {
  return { statusCode: 200, data, header: {} }
}

function signIn(token: string) {
  setStorage('userInfo', { token, userId: 1001 })
}

beforeEach(() => {
  request.mockReset()
  uploadFile.mockReset()
  signIn('tok-A')
})

// Each family's prefix, spelled out here rather than taken from the engine.
const PREFIX: Record<Family, () => string> = {
  main: () => '/' + config.phpUrlMobile,
  conference: () => '/' + config.phpUrlConference,
  engine: () => '/' + config.javaUrlMobile,
  older: () => '',
  approval: () => '',
  payment: () => '',
}

// What a family's paths look like; a row on the wrong family or a stray character fails here.
const SHAPE: Record<Family, RegExp> = {
  main: /^(v2\/(select|add|update|delete)\/[A-Za-z_]+|v2\/(Login|login|register)\/[A-Za-z]+|select\/getVisitor|Add\/visitorInvitation|add\/visitorInvitation)$/,
  conference: /^(select\/app[A-Za-z]+|attendance\/[A-Za-z_]+)$/,
  engine: /^[a-zA-Z]+(\/[A-Za-z]+)?$/,
  older: /^\/j\/[A-Za-z]+\/[A-Za-z]+(\?suffixList=jpg,png,bmp,txt&pixel=538,720)?$/,
  approval: /^\/work-flow\/(wf_case|processCase|wf-review)\/[A-Za-z]+$/,
  payment: /^\/qv-alipay\/alipay\/[A-Za-z]+$/,
}

const TOTALS: Record<Family, number> = { main: 237, conference: 14, engine: 40, older: 17, approval: 8, payment: 4 }

const deepFreeze = <T>(o: T): T => {
  if (o && typeof o === 'object') {
    Object.values(o).forEach(deepFreeze)
    Object.freeze(o)
  }
  return o
}

const entries = Object.entries(mainRows) as [keyof typeof api & keyof typeof mainRows, Row][]

describe('the main catalogue', () => {
  it('forms every path from its family, hands the options on untouched and returns the client promise', async () => {
    const counted: Record<string, number> = {}
    let i = 0
    for (const [name, row] of entries) {
      counted[row.family] = (counted[row.family] ?? 0) + 1
      expect(row.path, name).toMatch(SHAPE[row.family])
      const expected = PREFIX[row.family]() + row.path
      expect(pathOf(row), name).toBe(expected)
      const fn = api[name] as (o: unknown) => Promise<unknown>
      expect(typeof fn, name).toBe('function')
      i += 1

      if (row.shortcut === 'upload') {
        const completion = reply('{"code":0}') as http.Completion<string>
        uploadFile.mockResolvedValueOnce(completion)
        const options = deepFreeze({ filePath: 'local://x/a.png', formData: { type: 'img' }, header: { Authorization: 'tok-A' } })
        await expect(fn(options), name).resolves.toBe(completion)
        const sent = uploadFile.mock.lastCall![0]
        expect(sent.url, name).toBe(config.domain + expected)
        expect(sent.formData).toBe(options.formData)
        expect(sent.header).toBe(options.header)
        continue
      }

      const completion = reply({ code: 200, name })
      request.mockResolvedValueOnce(completion)
      // the method is the caller's whatever the shortcut: alternate them
      const method = i % 3 === 0 ? 'put' : i % 2 ? 'GET' : 'post'
      const options = deepFreeze({ method, data: { n: i }, header: { Authorization: 'tok-A', 'Content-Type': 'text/x-mine' } })
      await expect(fn(options), name).resolves.toBe(completion)
      expect(request, name).toHaveBeenCalledTimes(i - uploadFile.mock.calls.length)
      const sent = request.mock.lastCall![0]
      const base = row.shortcut === 'kq' ? config.domain_RUV : config.domain
      expect(sent.url, name).toBe(base + expected)
      expect(sent.method, name).toBe(method)
      expect(sent.data, name).toBe(options.data)
      expect(sent.header, name).toBe(options.header)
      expect(sent.header, name).toEqual({ Authorization: 'tok-A', 'Content-Type': 'text/x-mine' })
    }
    expect(counted).toEqual(TOTALS)
    expect(entries).toHaveLength(320)
    // every name with its family and path, pinned: a changed path shows up here first
    expect(entries.map(([name, row]) => `${name} ${row.family} ${row.path}`).join('\n')).toMatchSnapshot()
  })

  it('adds no header and no method of its own', async () => {
    request.mockResolvedValue(reply())
    await api.getNoticeTitle()
    await api.billSave({ data: { a: 1 } })
    for (const [sent] of request.mock.calls) {
      expect(sent.header).toBeUndefined()
      expect(sent.method).toBe('GET')
    }
  })

  it('hands a failure on as it comes', async () => {
    const failure = { statusCode: 500, data: { code: 500 }, header: {} }
    request.mockResolvedValueOnce(failure)
    await expect(api.getLocation({ method: 'get' })).rejects.toBe(failure)
  })

  it('keeps the function names apart from the paths they share', () => {
    const all = { ...mainRows, ...communityRows, ...personalRows } as Record<string, Row>
    const names = [...Object.keys(mainRows), ...Object.keys(communityRows), ...Object.keys(personalRows)]
    expect(names).toHaveLength(343)
    // one name in two groups: getVideoList
    expect(new Set(names).size).toBe(342)
    // most functions are named after the last segment of their path
    const namedByPath = [...Object.entries(mainRows), ...Object.entries(communityRows), ...Object.entries(personalRows)].filter(
      ([name, row]) => row.path.split('?')[0].split('/').pop() === name,
    )
    expect(namedByPath).toHaveLength(231)
    expect(Object.keys(all)).toHaveLength(342)
  })

  it.each([
    [['historyList', 'getPropertyRepair']],
    [['orderSave', 'appsave']],
    [['getWorkSheetPageList', 'getOrderPageList']],
    [['departToStaff', 'searchtoStaff', 'staffGetServerData']],
  ] as const)('%j send the same request', async (names) => {
    request.mockResolvedValue(reply())
    const options = { method: 'post', data: { page: 1 } }
    for (const name of names) await (api[name] as (o: unknown) => Promise<unknown>)(options)
    const sent = request.mock.calls.map(([r]) => r)
    expect(sent).toHaveLength(names.length)
    for (const r of sent) expect(r).toEqual(sent[0])
  })

  it('keeps the three visitor invitation paths apart', async () => {
    request.mockResolvedValue(reply())
    await api.visitorInvitation({ method: 'post' })
    await api.visitorInvite({ method: 'post' })
    await api.visitorInvitec({ method: 'post' })
    expect(request.mock.calls.map(([r]) => r.url)).toEqual([
      '/' + config.phpUrlMobile + 'v2/add/visitorInvitation',
      '/' + config.phpUrlMobile + 'Add/visitorInvitation',
      '/' + config.phpUrlMobile + 'add/visitorInvitation',
    ])
  })

  it('marks only getPersonal and getIsVisitor, and sends them like any other', async () => {
    const marked = entries.filter(([, row]) => row.noLoading).map(([name]) => name)
    expect(marked.sort()).toEqual(['getIsVisitor', 'getPersonal'])
    request.mockResolvedValue(reply())
    const options = { method: 'post', data: { id: 1 } }
    await api.getPersonal(options)
    expect(request.mock.lastCall![0]).toMatchObject({ url: '/j/select/getPersonal', method: 'post', data: options.data })
  })

  it('sends personMessage as a GET whose query carries the caller’s fields', async () => {
    request.mockResolvedValue(reply())
    const data = { user_id: 1001, type: 2, num: 1, size: 10 }
    await api.personMessage({ method: 'GET', data, header: { Authorization: 'tok-A', 'Content-Type': 'application/json' } })
    expect(request.mock.lastCall![0]).toMatchObject({ url: '/' + config.phpUrlMobile + 'v2/select/personMessage', method: 'GET', data })
  })
})

describe('the table columns', () => {
  const rows = [...Object.entries(mainRows), ...Object.entries(personalRows)] as [string, Row][]

  it('leave a row not fixed exactly when nothing calls it', () => {
    for (const [name, row] of rows) {
      const open = row.sentAs === 'not fixed'
      expect(row.token === 'not fixed', name).toBe(open)
      expect(row.callers.length === 0, name).toBe(open)
    }
    expect(rows.filter(([, r]) => r.sentAs === 'not fixed')).toHaveLength(37)
  })

  it('give the property engine no token but for meters and activities, and the approval engine and the payment service the user’s', () => {
    const withToken = /^tPp(ChargeMeter|CommunityActivity(User)?)\//
    for (const [name, row] of rows) {
      if (row.sentAs === 'not fixed') continue
      if (row.family === 'engine') expect(row.token, name).toBe(withToken.test(row.path) ? 'user' : 'none')
      if (row.family === 'approval' || row.family === 'payment') expect(row.token, name).toBe('user')
    }
    const puts = rows.filter(([, r]) => r.sentAs.startsWith('PUT')).map(([n]) => n)
    expect(puts).toHaveLength(11)
    expect(puts.every((n) => (mainRows as Record<string, Row>)[n].family === 'engine')).toBe(true)
  })
})

describe('sendOptions and tokenHeader', () => {
  const FORM = 'application/x-www-form-urlencoded'
  it.each([
    ['getNoticeTitle', 'tok-A', undefined, { method: 'POST', header: { Authorization: 'tok-A', 'Content-Type': FORM } }],
    ['login', 'tok-A', undefined, { method: 'POST', header: { 'Content-Type': FORM }, data: { x: 1 } }],
    ['billSave', 'tok-A', undefined, { method: 'PUT', header: {}, data: { x: 1 } }],
    [
      'settingPrivacy',
      '',
      undefined,
      { method: 'GET', header: { Authorization: config.serviceToken, 'Content-Type': 'application/json' } },
    ],
    ['searchOrg', 'tok-A', undefined, { method: 'POST', header: { Authorization: config.serviceToken }, data: { x: 1 } }],
    [
      'cardConsume',
      'tok-A',
      undefined,
      { method: 'POST', header: { Authorization: 'tok-A', 'Content-Type': 'application/json;charset=UTF-8' }, data: { x: 1 } },
    ],
    ['landingAdPage', '', 'splash', { method: 'GET', header: { Authorization: config.serviceToken } }],
    ['landingAdPage', 'tok-A', 'launch', { method: 'GET', header: { Authorization: 'tok-A' } }],
    ['apkEdition', '', 'signIn', { method: 'GET', header: { Authorization: config.serviceToken, 'Content-Type': FORM }, data: { x: 1 } }],
  ] as const)('%s (token %j, place %s)', (name, token, place, expected) => {
    if (token) signIn(token)
    else removeStorage('userInfo')
    expect(sendOptions((mainRows as Record<string, Row>)[name], { x: 1 }, place)).toEqual(expected)
  })

  it('refuses rows without fixed options and a by-place token without its place', () => {
    expect(() => sendOptions(mainRows.getAuth)).toThrow()
    expect(() => sendOptions(mainRows.uploadPersonalHeadPic)).toThrow()
    expect(() => sendOptions(mainRows.landingAdPage)).toThrow()
    expect(() => sendOptions(mainRows.apkEdition, {}, 'nowhere')).toThrow()
  })

  it('picks the upload token by call place', () => {
    removeStorage('userInfo')
    const t = mainRows.uploadPersonalHeadPic.token
    expect(tokenHeader(t, 'repair')).toEqual({ Authorization: config.serviceToken })
    expect(tokenHeader(t, 'avatarCropped')).toEqual({ Authorization: config.serviceToken })
    signIn('tok-B')
    expect(tokenHeader(t, 'feedback')).toEqual({ Authorization: 'tok-B' })
    expect(tokenHeader(t)).toEqual({})
  })
})

describe('send', () => {
  it('hands the catalogue function the options its row fixes, through a spy put on it later', async () => {
    const spy = vi.spyOn(api, 'cardConsume').mockResolvedValue(reply())
    await send('cardConsume', { x: 1 })
    expect(spy).toHaveBeenCalledWith(sendOptions(mainRows.cardConsume, { x: 1 }))
    spy.mockRestore()
  })

  it('names the call place, and lays extra header fields over the row’s', async () => {
    request.mockResolvedValue(reply())
    removeStorage('userInfo')
    await send('landingAdPage', undefined, 'splash')
    await send('addComplaintApp', { x: 1 }, { header: { 'Content-Type': 'application/json', Authorization: 'mine' } })
    expect(request.mock.calls.map(([o]) => o.header)).toEqual([
      { Authorization: config.serviceToken },
      { Authorization: 'mine', 'Content-Type': 'application/json' },
    ])
  })

  it('throws at once, as sendOptions does, for a by-place row without its place', () => {
    expect(() => (send as (n: string) => unknown)('landingAdPage')).toThrow()
  })
})

describe('the community and personnel calls', () => {
  it('post the payload as JSON with the token read at call time and resolve with the body', async () => {
    const names = Object.keys(communityRows) as (keyof typeof communityRows)[]
    expect(names).toHaveLength(20)
    for (const name of names) {
      const body = { code: 200, data: [name] }
      request.mockResolvedValueOnce(reply(body))
      signIn(`tok-${name}`)
      const payload = deepFreeze({ page: 1 })
      await expect(communityApi[name](payload), name).resolves.toBe(body)
      const sent = request.mock.lastCall![0]
      expect(sent.url, name).toBe('/' + config.phpUrlMobile + communityRows[name].path)
      expect(sent.method, name).toBe('post')
      expect(sent.data, name).toBe(payload)
      expect(sent.header, name).toEqual({ Authorization: `tok-${name}` })
    }
  })

  it('are offered by the main catalogue, except getVideoList, whose GET stays', async () => {
    for (const name of Object.keys(communityRows) as (keyof typeof communityRows)[]) {
      if (name === 'getVideoList') expect(api.getVideoList).not.toBe(communityApi.getVideoList)
      else expect(api[name], name).toBe(communityApi[name])
    }
    request.mockResolvedValue(reply([]))
    await api.getVideoList({ method: 'GET', data: { search: '' }, header: { Authorization: config.serviceToken } })
    expect(request.mock.lastCall![0]).toMatchObject({ url: '/' + config.phpUrlMobile + 'v2/select/getVideoList', method: 'GET' })
  })

  it('send an empty Authorization when nobody is signed in, and no body without a payload', async () => {
    removeStorage('userInfo')
    request.mockResolvedValue(reply({ code: 200 }))
    await api.getTopicList()
    const sent = request.mock.lastCall![0]
    expect(sent.header).toEqual({ Authorization: '' })
    expect(sent.data).toBeUndefined()
  })

  it('resolve with a refusing body and reject on another status', async () => {
    request.mockResolvedValueOnce(reply({ code: 500, message: 'x' }))
    await expect(api.getAllDynamics({})).resolves.toEqual({ code: 500, message: 'x' })
    const failure = { statusCode: 502, data: '', header: {} }
    request.mockResolvedValueOnce(failure)
    await expect(api.getAllDynamics({})).rejects.toBe(failure)
  })
})

describe('the personal-data calls', () => {
  it('form their paths on the main prefix and pass the options on untouched', async () => {
    request.mockResolvedValue(reply({ code: 200, data: 'true' }))
    for (const name of Object.keys(personalRows) as (keyof typeof personalRows)[]) {
      const options = deepFreeze({
        method: 'POST',
        data: { userId: 1 },
        header: { Authorization: 'tok-A', 'Content-Type': 'application/x-www-form-urlencoded' },
      })
      await personalApi[name](options)
      const sent = request.mock.lastCall![0]
      expect(sent.url, name).toBe('/' + config.phpUrlMobile + personalRows[name].path)
      expect(sent.header, name).toBe(options.header)
      expect(sent.data, name).toBe(options.data)
      expect(name in api, name).toBe(false)
    }
  })
})
