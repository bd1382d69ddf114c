/*
 * Pins down what each form of scanned text means, from printer JSON to door links, including the
 * forms that are refused.
 */
import { describe, it, expect } from 'vitest'
import { parseScan } from './scanText'

describe('a scanned text', () => {
  // For "code=D-0042=x" the code starts after the first "=" and stops at the next. Two question
  // marks make three pieces, which is refused.
  it.each([
    ['{"cloud":"P-88"}', { kind: 'printer', cloud: 'P-88' }],
    ['{"cloud":1207}', { kind: 'printer', cloud: '1207' }],
    ['{"cloud":""}', { kind: 'noPrinter' }],
    ['{"name":"x"}', { kind: 'noPrinter' }],
    ['[1,2]', { kind: 'noPrinter' }],
    ['not json', { kind: 'nothing' }],
    ['https://d.example/open?code=D-0042', { kind: 'door', code: 'D-0042' }],
    ['https://d.example/open?code=D-0042&from=app', { kind: 'door', code: 'D-0042' }],
    ['https://d.example/open?code=D-0042=x', { kind: 'door', code: 'D-0042' }],
    ['https://d.example/open?code=', { kind: 'refused' }],
    ['https://d.example/open?door', { kind: 'refused' }],
    ['https://d.example/?a=1?b=2', { kind: 'refused' }],
  ])('%s', (text, meaning) => {
    expect(parseScan(text)).toEqual(meaning)
  })
})
