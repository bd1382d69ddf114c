/*
 * Checks that a reply, well-formed or not, comes out as a usable record, list, text or verdict,
 * whether it arrives wrapped as a completion or as the bare body.
 */
import { describe, it, expect } from 'vitest'
import { replyBody, replyOk, replyText, asList, asRecord, jsonRecord } from './reply'

/**
 * The `statusCode` key makes replyBody look inside `data`; without that key the object itself is
 * taken as the body.
 */
const completion = (data: unknown) => ({ statusCode: 200, data, header: {} })

describe('reading replies', () => {
  it.each([
    ['a record', { code: 200, data: [1] }, { code: 200, data: [1] }],
    ['text', '{"code":200', {}],
    ['an empty body', '', {}],
    ['a list', [1, 2], {}],
    ['null', null, {}],
  ])('takes the body of a completion holding %s', (_n, data, body) => {
    expect(replyBody(completion(data))).toEqual(body)
  })

  it('judges the code as text and a number alike', () => {
    expect(replyOk(completion({ code: '200' }))).toBe(true)
    // Code 0 still counts, because only undefined and null are turned down before the two codes
    // are compared as text.
    expect(replyOk({ code: 0 }, 0)).toBe(true)
    expect(replyOk(completion('oops'))).toBe(false)
    expect(replyOk(completion({ code: 500 }))).toBe(false)
  })

  it('prefers msg, then message, then the fallback', () => {
    expect(replyText({ msg: '已派单', message: 'x' })).toBe('已派单')
    expect(replyText(completion({ message: '余额不足' }), '失败')).toBe('余额不足')
    // An empty msg and a message that is no string are both passed over.
    expect(replyText(completion({ msg: '', message: { a: 1 } }), '失败')).toBe('失败')
  })

  it('reads lists and records only when they are', () => {
    expect(asList([1])).toEqual([1])
    expect(asList({ length: 1 })).toEqual([])
    expect(asRecord([1])).toEqual({})
    expect(asRecord({ a: 1 })).toEqual({ a: 1 })
  })
})

describe('jsonRecord', () => {
  it('reads a record handed over as JSON text, and nothing from anything else', () => {
    expect(jsonRecord('{"id":2,"real_name":"<b>x</b>"}')).toEqual({ id: 2, real_name: '<b>x</b>' })
    // '{' throws in JSON.parse and is caught; '[1]', '"x"' and 'null' parse, but asRecord turns
    // them down.
    for (const bad of ['', '{', '[1]', '"x"', 'null', undefined, 3]) expect(jsonRecord(bad)).toEqual({})
  })
})
