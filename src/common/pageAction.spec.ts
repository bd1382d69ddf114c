/*
 * Runs actions through ActionRunner and checks what a user would notice: toasts, the loading
 * indicator, the button's lock and whether the page is left. showToast is replaced by a spy that
 * collects titles, while showLoading and hideLoading are left in place, so isLoading reports what
 * the runner showed and hid. Most tests share the submit helper and differ in how and when its
 * request settles. Where the moment matters, a deferred promise holds the reply back until the
 * test has tapped again, closed the runner or unmounted the component.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { ActionRunner } from './pageAction'
import { failedReplyText, replyOk, replyText } from './reply'
import * as feedback from '@/platform/feedback'
import { mountWithHelpers } from '@/testing/mountPage'

function deferred<T>() {
  // Both are assigned before the function returns, since a promise runs its executor at once.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  // The indicator's state outlives a test, so one left showing would spoil the next isLoading
  // check.
  feedback.hideLoading()
})

/** A submit as pages write it: send, judge, say, pause, leave. */
async function submit(runner: ActionRunner, request: () => Promise<any>, left: string[]) {
  // The key is fixed, so a second submit on the same runner meets the first one's lock and never
  // calls its request.
  return runner.run('submit', async (a) => {
    const res = await a.send(request)
    // fail throws, so after a refusal the success toast, the pause and the leaving below are not
    // reached.
    if (!replyOk(res)) a.fail(replyText(res, '提交失败'))
    feedback.showToast({ title: '提交成功' })
    await a.pause(1500)
    left.push('back')
    return 'done'
  })
}

describe('page action runner', () => {
  // Each row holds a name, a request and the expected toasts. Only the rejected request gets its
  // text from send; the replies that do arrive are judged in submit, which falls back to "提交失败"
  // when they carry no message.
  it.each([
    [
      'a refusal with the server message',
      () => Promise.resolve({ statusCode: 200, data: { code: 500, message: '名额已满' } }),
      ['名额已满'],
    ],
    ['a refusal without message', () => Promise.resolve({ statusCode: 200, data: { code: 500 } }), ['提交失败']],
    ['no reply', () => Promise.reject({ errMsg: 'request:fail timeout' }), ['服务器超时~']],
    ['a malformed reply', () => Promise.resolve({ statusCode: 200, data: '<html>' }), ['提交失败']],
    ['an empty reply', () => Promise.resolve(undefined), ['提交失败']],
  ])('%s: says so, hides the indicator and takes the next tap', async (_name, request, said) => {
    const runner = new ActionRunner()
    const left: string[] = []
    expect(await submit(runner, request, left)).toBeUndefined()
    expect(toasts).toEqual(said)
    expect(feedback.isLoading()).toBe(false)
    expect(runner.busy('submit')).toBe(false)
    expect(left).toEqual([])
  })

  it('the no-reply text may be read from what the request failed with', async () => {
    const runner = new ActionRunner()
    const send = (failure: unknown) =>
      runner.run('submit', (a) => a.send(() => Promise.reject(failure), { noReply: (f) => failedReplyText(f) }))
    // Both sends use one key without repeat; the second still runs because a failure releases the
    // lock.
    await send({ statusCode: 502, data: { code: 502, message: '网关错误' } })
    await send({ errMsg: 'request:fail timeout' })
    expect(toasts).toEqual(['网关错误', '服务器超时~'])
  })

  it('success holds the button through the pause and after, until the page is left', async () => {
    vi.useFakeTimers()
    try {
      const runner = new ActionRunner()
      const left: string[] = []
      const reply = deferred<unknown>()
      const request = vi.fn(() => reply.promise)
      const first = submit(runner, request, left)
      // run reaches the request without awaiting anything first, so the indicator is already up
      // when submit returns its promise.
      expect(feedback.isLoading()).toBe(true)
      await submit(runner, request, left) // a second tap while sending
      reply.resolve({ statusCode: 200, data: { code: 200 } })
      // Zero milliseconds lets the reply through but leaves the 1500 ms pause pending: the
      // indicator is gone while the lock holds.
      await vi.advanceTimersByTimeAsync(0)
      expect(feedback.isLoading()).toBe(false)
      expect(runner.busy('submit')).toBe(true)
      await submit(runner, request, left) // a tap during the pause
      await vi.advanceTimersByTimeAsync(1500)
      expect(await first).toBe('done')
      // Without the repeat option a success keeps the lock, so this tap resolves undefined and the
      // request count stays at one.
      await submit(runner, request, left) // a tap after success
      expect(request).toHaveBeenCalledTimes(1)
      expect(left).toEqual(['back'])
      expect(toasts).toEqual(['提交成功'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a page closed mid-request takes its indicator along and ignores the late reply', async () => {
    const runner = new ActionRunner()
    const left: string[] = []
    const reply = deferred<unknown>()
    const run = submit(runner, () => reply.promise, left)
    expect(feedback.isLoading()).toBe(true)
    // Closing hides the indicator at once but does not cancel the request, which is still pending
    // here.
    runner.close()
    expect(feedback.isLoading()).toBe(false)
    // another page's indicator is not touched by the late reply
    feedback.showLoading()
    // The late reply makes the closed action hide its own handle again; the indicator shown just
    // above belongs to someone else and must survive that.
    reply.resolve({ statusCode: 200, data: { code: 200 } })
    expect(await run).toBeUndefined()
    expect(feedback.isLoading()).toBe(true)
    expect(toasts).toEqual([])
    expect(left).toEqual([])
    feedback.hideLoading()
  })

  it('a page closed during the pause never leaves, and a late failure says nothing', async () => {
    vi.useFakeTimers()
    try {
      const runner = new ActionRunner()
      const left: string[] = []
      const run = submit(runner, () => Promise.resolve({ statusCode: 200, data: { code: 200 } }), left)
      await vi.advanceTimersByTimeAsync(100)
      // With 1400 ms of the pause left, close clears its timer and rejects it, so the 5000 ms that
      // follow cannot reach the step that leaves.
      runner.close()
      await vi.advanceTimersByTimeAsync(5000)
      expect(await run).toBeUndefined()
      expect(left).toEqual([])

      const other = new ActionRunner()
      const reply = deferred<unknown>()
      const late = submit(other, () => reply.promise, left)
      other.close()
      reply.reject(new Error('timeout'))
      expect(await late).toBeUndefined()
      // The one toast comes from the first runner, shown before its pause. The second runner was
      // closed when its request failed, so send ended the action before choosing a text.
      expect(toasts).toEqual(['提交成功'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a repeatable action takes taps again after success; a fault in the page is reported', async () => {
    const runner = new ActionRunner()
    let n = 0
    // With repeat the lock goes after each success, so two calls in turn bring n to 2.
    const like = () =>
      runner.run('like', async (a) => void (await a.send(() => Promise.resolve(++n), { loading: false })), { repeat: true })
    await like()
    await like()
    expect(n).toBe(2)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A TypeError is not the runner's own way of ending an action, so it is logged, answered with
    // the default text and followed by releasing the lock.
    await runner.run('broken', () => {
      throw new TypeError('x is undefined')
    })
    expect(error).toHaveBeenCalled()
    expect(toasts).toEqual(['服务器超时~'])
    expect(runner.busy('broken')).toBe(false)
  })

  it('each component has its own runner, closed when it unmounts', async () => {
    const reply = deferred<unknown>()
    const Page = defineComponent({
      methods: {
        go() {
          return this.$actions.run('go', async (a) => {
            await a.send(() => reply.promise)
            feedback.showToast({ title: '成功' })
          })
        },
      },
      render: () => h('div'),
    })
    const wrapper = mountWithHelpers(Page)
    const vm = wrapper.vm as unknown as { go(): Promise<void>; $actions: ActionRunner }
    const run = vm.go()
    await nextTick()
    expect(vm.$actions.busy('go')).toBe(true)
    // Unmounting must close the runner by itself; the test never calls close.
    wrapper.unmount()
    expect(feedback.isLoading()).toBe(false)
    reply.resolve({ statusCode: 200, data: { code: 200 } })
    await run
    await flushPromises()
    // send ends the action once it sees the runner closed, so the "成功" toast after it is never
    // reached.
    expect(toasts).toEqual([])
  })
})
