/*
 * Runs the feedback functions against a mounted test app and checks what reaches the screen. Each
 * case shows something, lets the app settle so that the drawing catches up with the state, and
 * reads the result through the harness or the document. Dialogs and sheets are then answered
 * through the harness, and only after that are their promises awaited.
 */
import { createTestApp } from '@tests/harness'
import { showActionSheet, showModal, showToast } from '@/runtime'

describe('what the feedback host draws', () => {
  it.each([
    ['with a title', { title: '会议签到提醒', content: '会议【协调会】即将开始，是否签到？' }, '会议签到提醒'],
    ['without a title', { title: '', content: '确定删除吗？' }, '确定删除吗？'],
  ])('a dialog %s shows its message and is named by an element of its own', async (_l, options, name) => {
    const app = await createTestApp()
    // This dialog is never answered, so its promise stays pending and must not be awaited.
    void showModal(options)
    await app.settle()
    expect(app.modal()).toMatchObject({ title: options.title, content: options.content })
    const dialog = document.querySelector('[role="dialog"].rt-dialog')!
    // Follows `aria-labelledby` to the element it points to: that is the title when there is one,
    // and otherwise the message, so the dialog always has a name.
    const label = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')
    expect(label?.textContent).toBe(name)
    expect(document.activeElement?.classList.contains('rt-dialog__confirm')).toBe(true)
  })

  it('answers each dialog in turn with the button tapped, and a text dialog with what was typed', async () => {
    const app = await createTestApp()
    const first = showModal({ title: '一', content: '第一个', showCancel: false })
    // Opened while the first is still unanswered, so it waits its turn behind it.
    const second = showModal({ title: '名称', editable: true, content: '旧', placeholderText: '请输入名称' })
    await app.settle()
    expect(app.modal()).toMatchObject({ content: '第一个', showCancel: false, confirmText: '确定' })
    await app.answerModal(true)
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    expect(app.modal()).toMatchObject({ title: '名称', editable: true, input: '旧', content: '' })
    // Cancelling still hands back the typed text; the caller has to look at `confirm` before using
    // it.
    await app.answerModal(false, '新')
    await expect(second).resolves.toEqual({ confirm: false, cancel: true, content: '新' })
    expect(app.modal()).toBeNull()
  })

  it('shows each toast, also one repeating the last, and the action sheet with its entries', async () => {
    const app = await createTestApp()
    showToast('已保存')
    await app.settle()
    showToast('已保存')
    // The state holds one toast at a time, so settling here lets the first be drawn before the
    // second replaces it.
    await app.settle()
    expect(app.toasts()).toEqual(['已保存', '已保存'])
    const tapped = showActionSheet({ itemList: ['拍照', '从相册选择'], title: '上传' })
    await app.settle()
    expect(app.sheet()).toEqual({ title: '上传', itemList: ['拍照', '从相册选择'], cancelText: '取消' })
    await app.answerSheet(1)
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })
    expect(app.sheet()).toBeNull()
  })

  it('takes a toast off the screen once its time is up', async () => {
    // Only the timeout functions are faked; other clocks and timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const app = await createTestApp()
      showToast({ title: '已复制', duration: 1500 })
      await app.settle()
      expect(document.querySelector('.rt-toast-wrap')?.textContent).toBe('已复制')
      await vi.advanceTimersByTimeAsync(1500)
      await app.settle()
      expect(document.querySelector('.rt-toast-wrap')).toBeNull()
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})
