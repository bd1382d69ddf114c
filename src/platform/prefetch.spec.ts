/*
 * Runs prefetchPages against a small made-up file table and checks which files get a prefetch link
 * and which pages are readied. The count of running transfers and the answer to fetch are set by
 * the tests, and time is faked. Nothing here waits for real files: arrive() plays the browser and
 * sends the load or error events that settle the waiting code.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * vi.mock is moved above the rest of the code, so what its factory uses is made with vi.hoisted.
 * It is an object so that a test can change n while the mock reads it at call time.
 */
const transfers = vi.hoisted(() => ({ n: 0 }))
vi.mock('./http', () => ({ transfersUnderWay: () => transfers.n }))

/**
 * The numbers under pages are positions in files. Both pages use 2, the shared api-2.js, which
 * shows whether a shared file is fetched once.
 */
const TABLE = {
  files: ['assets/meeting-1.js', 'assets/meeting-1.css', 'assets/api-2.js', 'assets/my-3.js'],
  pages: { 'pages/work/meeting_qv/index': [0, 1, 2], 'pages/my/index': [3, 2] },
}

let tableAnswer: () => Promise<Response>
const fetched: string[] = []
const prepared: string[] = []
const prepare = async (page: string) => void prepared.push(page)

/**
 * The module keeps the table, the arrivals and the last activity in variables of its own, so a
 * test needs a new copy or it would find files already fetched by an earlier one.
 */
async function fresh() {
  vi.resetModules()
  return import('./prefetch')
}

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=prefetch]')]
const prefetched = () => links().map((l) => l.href.replace(location.origin, ''))

/** The background fetches arrive, but those whose address holds `failing`. */
async function arrive(failing?: string) {
  for (const l of links()) l.dispatchEvent(new Event(failing && l.href.includes(failing) ? 'error' : 'load'))
  // The async advance also runs promise callbacks, which carry prefetchPages from the settled
  // files on to prepare.
  await vi.advanceTimersByTimeAsync(100)
}

beforeEach(() => {
  vi.useFakeTimers()
  document.head.innerHTML = '<meta name="brindoa-page-files" content="./assets/pageFiles-x.json">'
  transfers.n = 0
  fetched.length = 0
  prepared.length = 0
  tableAnswer = async () => new Response(JSON.stringify(TABLE))
  vi.stubGlobal('fetch', (url: string) => (fetched.push(url), tableAnswer()))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  Reflect.deleteProperty(navigator, 'connection')
})

describe('prefetchPages', () => {
  it('waits for the requests under way, fetches each file once, then readies each page whose files came', async () => {
    const { prefetchPages } = await fresh()
    transfers.n = 1
    // The first path loses its slash and query and matches the table; the last two match no page
    // in it and drop out.
    const done = prefetchPages(() => ['/pages/work/meeting_qv/index?from=home', 'pages/my/index', '/pages/not/built', ''], prepare)
    await vi.advanceTimersByTimeAsync(3000)
    expect(fetched).toEqual([])

    transfers.n = 0
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetched).toEqual(['./assets/pageFiles-x.json'])
    expect(prefetched()).toEqual(['/assets/meeting-1.js', '/assets/meeting-1.css', '/assets/api-2.js', '/assets/my-3.js'])
    expect(prepared).toEqual([])

    // the meeting page's style does not come: only the my tab is readied
    await arrive('meeting-1.css')
    await done
    expect(prepared).toEqual(['pages/my/index'])

    // again: nothing fetched twice, the table asked for once
    const again = prefetchPages(() => ['pages/my/index'], prepare)
    // No arrive() is needed here: the answers for files 3 and 2 are kept from the first call.
    await vi.advanceTimersByTimeAsync(1000)
    await again
    expect(prefetched()).toHaveLength(4)
    expect(fetched).toHaveLength(1)
  })

  it('fetches nothing when the browser asks to save data', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true })
    const { prefetchPages } = await fresh()
    // No time is advanced, as the call must return before its first wait.
    await prefetchPages(() => ['pages/my/index'], prepare)
    expect(fetched).toEqual([])
    expect(prefetched()).toEqual([])
  })

  // All three answers end as a null table: the status is not ok, the rejection is caught, and an
  // array has no files list.
  it.each<[string, () => Promise<Response>]>([
    ['an HTTP error', async () => new Response('{}', { status: 404 })],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a table of another shape', async () => new Response('[1,2]')],
  ])('a table that does not come (%s) fetches nothing and is asked for again next time', async (_case, answer) => {
    const { prefetchPages } = await fresh()
    tableAnswer = answer
    let done = prefetchPages(() => ['pages/my/index'], prepare)
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(prefetched()).toEqual([])

    tableAnswer = async () => new Response(JSON.stringify(TABLE))
    done = prefetchPages(() => ['pages/my/index'], prepare)
    await vi.advanceTimersByTimeAsync(1000)
    await arrive()
    await done
    // The order follows the page's own list, [3, 2].
    expect(prefetched()).toEqual(['/assets/my-3.js', '/assets/api-2.js'])
    expect(prepared).toEqual(['pages/my/index'])
  })

  it('without the table in the HTML (the development server) it fetches nothing', async () => {
    document.head.innerHTML = ''
    const { prefetchPages } = await fresh()
    const done = prefetchPages(() => ['pages/my/index'], prepare)
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(fetched).toEqual([])
  })
})
