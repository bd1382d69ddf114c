/*
 * Builds overlay views through the module's public functions and reads the drawn nodes back from
 * the document by their data-overlay-id attribute. Open views live in one map that lasts for the
 * whole run, so cases reusing an id depend on the closing step before each of them. Together the
 * cases follow a view from drawing through showing and tapping to replacement and closing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createOverlay, showOverlay, getOverlay, closeOverlay } from './overlay'

const viewNode = (id: string) => document.querySelector<HTMLElement>(`[data-overlay-id="${id}"]`)

beforeEach(() => {
  // An id with no open view is ignored, so this also works before the first case; an id used below
  // but not listed here would carry its view into later cases.
  for (const id of ['pop', 'guide', 'x']) closeOverlay(id)
})

describe('overlay views', () => {
  it('draws a hidden box of rectangles and texts that shows and hides on demand', () => {
    const view = createOverlay({
      id: 'pop',
      frame: { top: 92, left: '5%', width: '90%', height: 180 },
      backgroundColor: '#ffffff',
      radius: 5,
      items: [
        { tag: 'text', text: '相机及相册信息授权提示', position: { top: 0, left: '8%', height: 30 }, style: { color: '#000' } },
        {
          tag: 'text',
          text: 'Brindoa请求相机权限用于以下功能：\n1、扫描门禁二维码开门；',
          position: { top: 30, left: '8%', width: '84%', height: 90 },
          style: { size: 14, color: '#656563', wrap: true },
        },
      ],
    })
    const node = viewNode('pop')!
    expect(view.visible).toBe(false)
    expect(node.hidden).toBe(true)
    expect(node.style.cssText).toContain('top: 92px; left: 5%; width: 90%; height: 180px')
    expect(node.style.borderRadius).toBe('5px')
    const [title, body] = Array.from(node.children) as HTMLElement[]
    expect(title.textContent).toBe('相机及相册信息授权提示')
    // The title gives no width, so placing it falls back to the full width of the view.
    expect(title.style.width).toBe('100%')
    expect(body.classList.contains('is-wrapped')).toBe(true)
    expect(body.style.fontSize).toBe('14px')
    expect(body.textContent).toContain('\n1、扫描门禁二维码开门；')

    view.show()
    expect(view.visible).toBe(true)
    view.hide()
    expect(node.hidden).toBe(true)
  })

  it('keeps outside text as text and drops styles that are not a length or a colour', () => {
    showOverlay({
      id: 'x',
      frame: { top: 'calc(0px); background:url(x)', width: Number.NaN },
      backgroundColor: 'red; position: static',
      items: [{ tag: 'text', text: '<img src=x onerror="alert(1)">', style: { color: 'blue;font-size:99px' } }],
    })
    const node = viewNode('x')!
    expect(node.querySelector('img')).toBeNull()
    expect(node.textContent).toBe('<img src=x onerror="alert(1)">')
    // The text fails the length pattern as a whole, so top falls back to 0px; NaN is not finite,
    // so width falls back to 100%.
    expect(node.style.top).toBe('0px')
    expect(node.style.width).toBe('100%')
    expect(node.style.position).toBe('')
    expect(node.style.backgroundImage).toBe('')
    // The colour is assigned to its own property, where the style parser drops the invalid value,
    // so the 99px never reaches the font size and the default of 16 stands.
    expect((node.firstElementChild as HTMLElement).style.fontSize).toBe('16px')
  })

  it('reports taps by region, and null outside every region', () => {
    const view = showOverlay({
      id: 'guide',
      backgroundColor: 'rgba(0,0,0,.6)',
      items: [
        { tag: 'rect', position: { top: 600, left: 120, width: 135, height: 40 }, color: '#66a8b0', radius: 20, tapId: 'next' },
        { tag: 'text', text: '我知道了', position: { top: 600, left: 120, width: 135, height: 40 }, tapId: 'next' },
        { tag: 'text', text: '这里可以查看会议详情' },
      ],
    })
    const taps: (string | null)[] = []
    const off = view.onTap((id) => taps.push(id))
    const [rect, label, caption] = Array.from(viewNode('guide')!.children) as HTMLElement[]
    rect.click()
    // The click lands on the inner span and bubbles to the view, whose listener climbs to the
    // nearest element with a tap id.
    label.querySelector('span')!.click()
    caption.click()
    viewNode('guide')!.click()
    off()
    // The listener is already removed, so this fifth click adds nothing to the four entries.
    rect.click()
    expect(taps).toEqual(['next', 'next', null, null])
  })

  it('redraws, replaces a view of the same id and closes for good', () => {
    const first = createOverlay({ id: 'pop', items: [{ tag: 'rect', color: '#fff' }] })
    const tap = vi.fn()
    first.onTap(tap)
    first.draw([
      { tag: 'text', text: 'a' },
      { tag: 'text', text: 'b' },
    ])
    expect(viewNode('pop')!.textContent).toBe('ab')

    const second = createOverlay({ id: 'pop' })
    expect(document.querySelectorAll('[data-overlay-id="pop"]')).toHaveLength(1)
    expect(getOverlay('pop')).toBe(second)
    // Creating the second view closed the first, whose node has left the document; show then
    // returns early and visible stays false.
    first.show()
    expect(first.visible).toBe(false)

    closeOverlay('pop')
    expect(viewNode('pop')).toBeNull()
    expect(getOverlay('pop')).toBeUndefined()
    expect(tap).not.toHaveBeenCalled()
  })
})
