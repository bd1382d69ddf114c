// What the customer pages share: their requests, the dictionaries and the follow-up stages.
import { send } from '@/api'
import { type Reply } from '@/api/catalogue'
import { asList, asRecord, replyBody, replyOk } from '@/common/reply'

export type CustomerRequest =
  | 'intentionalList'
  | 'customerDic'
  | 'locationType'
  | 'intentCascade'
  | 'insertCustomer'
  | 'editCustomer'
  | 'customerDetails'
  | 'followList'
  | 'followDetails'
  | 'delFollow'
  | 'followRecord'
  | 'followEdit'

/** One customer request with its row's method, body form and the user's token. */
export function customerSend(name: CustomerRequest, data?: Record<string, unknown>): Promise<Reply> {
  return send(name, data)
}

export interface DictionaryEntry {
  label: string
  value: unknown
  [key: string]: unknown
}

/** The dictionary of a type (1 industries, 4 sources, 5 stages); null for a refusal. Rejects without a reply. */
export async function dictionary(type: 1 | 4 | 5): Promise<DictionaryEntry[] | null> {
  const res = await customerSend('customerDic', { type })
  if (!replyOk(res)) return null
  return asList(replyBody(res).data)
    .map(asRecord)
    .map((e) => ({ ...e, label: e.label === undefined || e.label === null ? '' : String(e.label), value: e.value }))
}

/** "否" and "是" by the signed state. */
export const SIGNED = ['否', '是'] as const
export const signedText = (v: unknown) => (String(v) === '1' ? SIGNED[1] : String(v) === '0' ? SIGNED[0] : '')

/**
 * The stages offered for a signed answer: not signed, the stages up to 3 and 5; signed, from
 * 4 on; both latest first. Any other answer: every stage, in the dictionary's order.
 */
export function offeredStages(stages: DictionaryEntry[], sign: unknown): DictionaryEntry[] {
  const n = (e: DictionaryEntry) => Number(e.value)
  if (String(sign) === '0') return stages.filter((e) => n(e) <= 3 || n(e) === 5).reverse()
  if (String(sign) === '1') return stages.filter((e) => n(e) >= 4).reverse()
  return stages.slice()
}

export type { Reply }
