// Voice search's use of the speech service: the recording settings and one recognition.
import { readFileAsBase64, requestRecognition, type RecordResult } from '@/platform/audio'
import { appId } from '@/platform/runtime'
import { asList } from '@/common/reply'

export const RECORD_OPTIONS = { duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 8000 }

/** The recognised text without a closing punctuation mark; a last real character stays. */
export function withoutEndMark(text: string): string {
  return /\p{P}$/u.test(text) ? [...text].slice(0, -1).join('') : text
}

/** Sends a recording to the speech service; resolves with the recognised text, or '' when there is none. */
export async function recognise(rec: RecordResult, token: string): Promise<string> {
  const speech = await readFileAsBase64(rec.tempFilePath)
  const reply = await requestRecognition({
    format: rec.format,
    rate: '16000',
    dev_pid: '1537',
    channel: '1',
    token,
    cuid: appId,
    len: rec.fileSize,
    speech,
  })
  const first = asList(reply.result)[0]
  return typeof first === 'string' ? first : ''
}
