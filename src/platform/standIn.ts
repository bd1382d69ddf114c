// Stand-in providers for what a browser cannot do (payment, share, install). Each asks the
// person on screen for the outcome, under a banner that says it is a stand-in; a test can
// queue the outcome in advance.
export type Outcome = 'success' | 'fail' | 'cancel'

const queued: Record<string, Outcome[]> = {}

/** Queues the outcome of the next stand-in of this kind ("payment", "share", "install"). */
export function queueOutcome(kind: string, outcome: Outcome): void {
  ;(queued[kind] ??= []).push(outcome)
}

const LABELS: Record<Outcome, string> = { success: '成功', fail: '失败', cancel: '取消' }

export function askOutcome(kind: string, title: string, detail: string): Promise<Outcome> {
  const next = queued[kind]?.shift()
  if (next) return Promise.resolve(next)
  return new Promise((resolve) => {
    const box = document.createElement('div')
    box.className = 'stand-in'
    box.setAttribute('role', 'dialog')
    box.dataset.kind = kind
    box.innerHTML =
      '<div class="stand-in__card"><div class="stand-in__banner">测试替身：不是真实的服务</div>' +
      '<div class="stand-in__title"></div><div class="stand-in__detail"></div><div class="stand-in__actions"></div></div>'
    // outside text goes in as text, never as markup
    ;(box.querySelector('.stand-in__title') as HTMLElement).textContent = title
    ;(box.querySelector('.stand-in__detail') as HTMLElement).textContent = detail
    const actions = box.querySelector('.stand-in__actions') as HTMLElement
    for (const outcome of ['success', 'fail', 'cancel'] as Outcome[]) {
      const b = document.createElement('button')
      b.type = 'button'
      b.dataset.outcome = outcome
      b.textContent = LABELS[outcome]
      b.onclick = () => {
        box.remove()
        resolve(outcome)
      }
      actions.appendChild(b)
    }
    document.body.appendChild(box)
  })
}

const STYLE = `
.stand-in{position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center}
.stand-in__card{width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box;font-size:15px}
.stand-in__banner{background:#fff3cd;color:#8a6d00;border-radius:6px;padding:6px 10px;font-size:13px;margin-bottom:10px}
.stand-in__title{font-weight:600;margin-bottom:6px}
.stand-in__detail{color:#666;font-size:13px;word-break:break-all;max-height:120px;overflow:auto;margin-bottom:14px}
.stand-in__actions{display:flex;gap:10px}
.stand-in__actions button{flex:1;height:40px;border:0;border-radius:6px;font-size:15px;background:#eee}
.stand-in__actions button[data-outcome=success]{background:var(--theme);color:#fff}`

if (typeof document !== 'undefined') {
  const style = document.createElement('style')
  style.textContent = STYLE
  document.head.appendChild(style)
}
