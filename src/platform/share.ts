// Sharing into a WeChat conversation as a mini-program card.
import { askOutcome, type Outcome } from './standIn'

export interface MiniProgramShare {
  provider: 'weixin'
  scene: 'WXSceneSession'
  type: 5
  imageUrl: string
  title: string
  miniProgram: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

export type ShareProvider = (card: MiniProgramShare) => Promise<Outcome>

let provider: ShareProvider = (card) => askOutcome('share', '分享到微信', `${card.title}\n${card.miniProgram.path}`)

export function setShareProvider(p: ShareProvider): void {
  provider = p
}

/** Resolves when shared; rejects when the share failed or was cancelled. */
export async function share(card: MiniProgramShare): Promise<{ errMsg: string }> {
  const outcome = await provider(card)
  if (outcome !== 'success') throw { errMsg: `share:${outcome}` }
  return { errMsg: 'share:ok' }
}
