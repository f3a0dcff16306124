/*
 * Drives the feedback helpers mostly through the runtime's state: a helper is called, its dialog
 * or sheet is answered, and the pending promise is checked. No app is mounted for those cases,
 * since the state can be read and answered directly. The overlay case does mount one, because
 * whether a tap gets through depends on elements and their styles.
 */
import { createTestApp, screenLoading } from '@tests/harness'
import hostSource from '@/runtime/FeedbackHost.vue?raw'
import { answerActionSheet, answerModal, currentModal, feedbackState } from '@/runtime/feedback'
import { actionSheet, confirm, prompt, toast, withLoading } from './feedback'

describe('feedback', () => {
  it.each([
    [true, true],
    [false, false],
  ])('should settle confirm with %s when the user answers %s', async (answer, expected) => {
    // Not awaited yet, since it settles on the answer below. The dialog is already readable on the
    // next line because `confirm` runs synchronously up to its first wait.
    const asked = confirm('确定删除吗？')
    expect(currentModal()).toMatchObject({ title: '提示', content: '确定删除吗？', showCancel: true })
    answerModal(answer)
    await expect(asked).resolves.toBe(expected)
  })

  it.each([
    [true, '不合格', '不合格'],
    [false, '不合格', null],
  ])('should settle prompt on confirm %s with the text typed', async (answer, typed, expected) => {
    const asked = prompt({ title: '驳回原因', placeholder: '请输入' })
    expect(currentModal()).toMatchObject({ title: '驳回原因', editable: true, placeholderText: '请输入' })
    // The text is passed on cancel too, so the null in the second row shows that typed text is
    // discarded unless confirmed.
    answerModal(answer, typed)
    await expect(asked).resolves.toBe(expected)
  })

  it('should hide the loading indicator however the task ends, once the last of nested tasks ends', async () => {
    let release: () => void = () => undefined
    const outer = withLoading(new Promise<void>((r) => (release = r)))
    // The nesting depth goes from 1 to 2 and back to 1 when this task fails, so the indicator must
    // survive until the outer task brings it to 0.
    await expect(withLoading(() => Promise.reject(new Error('down')), '保存中...')).rejects.toThrow('down')
    expect(feedbackState.loading).not.toBeNull()
    release()
    await outer
    expect(feedbackState.loading).toBeNull()
  })

  it('should lay an overlay over the whole screen that catches taps while the task runs, unlike a toast', async () => {
    // The host's own rules decide what a tap reaches: the test reads them as the browser would.
    const rules = document.createElement('style')
    // The raw import is the component's source text, so the rules are cut out from between its
    // style tags.
    rules.textContent = hostSource.slice(hostSource.indexOf('<style>') + '<style>'.length, hostSource.indexOf('</style>'))
    document.head.appendChild(rules)
    try {
      const app = await createTestApp()
      // Gives null when the element is not on the screen, so "gone" and "present but letting taps
      // through" stay distinct.
      const catchesTaps = (selector: string) => {
        const el = document.querySelector(selector)
        if (!el) return null
        const style = getComputedStyle(el)
        return style.position === 'fixed' && style.inset === '0' && style.pointerEvents !== 'none'
      }
      let release: () => void = () => undefined
      const task = withLoading(new Promise<void>((r) => (release = r)), '保存中...')
      await app.settle()
      expect([screenLoading(), catchesTaps('.rt-loading')]).toEqual(['保存中...', true])
      release()
      await task
      toast('已保存')
      await app.settle()
      // The null shows that the overlay has left; the false shows that the toast is there but does
      // not block the page.
      expect([catchesTaps('.rt-loading'), catchesTaps('.rt-toast-wrap')]).toEqual([null, false])
    } finally {
      // Runs even when an expectation fails, so the added rules cannot affect later tests.
      rules.remove()
    }
  })

  it.each([
    [1, 1],
    [-1, null],
  ])('should settle actionSheet with the tap %i as %s', async (tap, expected) => {
    const asked = actionSheet(['编辑', '删除'])
    answerActionSheet(tap)
    await expect(asked).resolves.toBe(expected)
  })

  it('should show a toast without an icon unless asked', () => {
    toast('保存成功', { icon: 'success' })
    expect(feedbackState.toast).toMatchObject({ title: '保存成功', icon: 'success' })
    // Follows a toast with an icon on purpose: the default must replace the earlier "success", not
    // inherit it.
    toast('请输入标题')
    expect(feedbackState.toast).toMatchObject({ title: '请输入标题', icon: 'none' })
  })
})
