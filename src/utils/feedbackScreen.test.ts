/** Feedback as the user sees it, read from the screen, and the bus between pages. */
import { createTestApp, screenLoading } from '@tests/harness'
import { $emit, $off, $on, $once } from '@/runtime'
import { actionSheet, confirm, prompt, toast, withLoading } from './feedback'

describe('dialogs in a queue', () => {
  it('should keep the queued dialogs when one is answered and settle every promise with its own answer', async () => {
    const app = await createTestApp()
    // All three are opened before any is answered, so the second and third have to wait behind the
    // first. Awaiting one here would hang the test.
    const first = confirm('第一')
    const second = prompt({ title: '第二', content: '旧' })
    const third = confirm('第三', { showCancel: false })
    await app.settle()
    expect(app.modal()).toMatchObject({ content: '第一' })
    await app.answerModal(false)
    // A prompt's `content` is the starting text of its field, so "旧" shows up as the input.
    expect(app.modal()).toMatchObject({ title: '第二', editable: true, input: '旧' })
    // The typed text replaces the starting one, and the second promise must settle with "新".
    await app.answerModal(true, '新')
    expect(app.modal()).toMatchObject({ content: '第三', showCancel: false })
    await app.answerModal(true)
    expect(app.modal()).toBeNull()
    // Checked after the queue is empty: false, the typed text and true show that no answer reached
    // another dialog's promise.
    await expect(Promise.all([first, second, third])).resolves.toEqual([false, '新', true])
  })
})

describe('what each dialog shows', () => {
  it.each([
    [
      'a confirm by default',
      () => confirm('删除吗？'),
      { title: '提示', content: '删除吗？', showCancel: true, cancelText: '取消', confirmText: '确定', editable: false },
    ],
    [
      'a confirm with its own texts',
      () => confirm('继续？', { title: '关联组织', confirmText: '继续', cancelText: '返回', showCancel: true }),
      { title: '关联组织', content: '继续？', cancelText: '返回', confirmText: '继续' },
    ],
    ['a confirm without cancel', () => confirm('已提交', { showCancel: false }), { showCancel: false, confirmText: '确定' }],
    ['a prompt by default', () => prompt(), { title: '', content: '', editable: true, input: '', cancelText: '取消', confirmText: '确定' }],
    [
      'a prompt with its texts',
      () => prompt({ title: '驳回原因', content: '不合格', placeholder: '请输入' }),
      { title: '驳回原因', editable: true, input: '不合格' },
    ],
  ])('%s', async (_l, open, shown) => {
    const app = await createTestApp()
    // The promise is dropped on purpose: no answer is given here, so awaiting it would never end.
    void open()
    await app.settle()
    // Only the fields named in a row are compared, so a row can list just what it is about.
    expect(app.modal()).toMatchObject(shown)
  })

  it('a prompt should show its placeholder in the field', async () => {
    const app = await createTestApp()
    void prompt({ title: '驳回原因', placeholder: '请输入' })
    await app.settle()
    expect(document.querySelector<HTMLInputElement>('.rt-dialog__input input')?.placeholder).toBe('请输入')
  })

  it('the loading indicator should say "加载中..." unless told otherwise', async () => {
    const app = await createTestApp()
    let release!: () => void
    // The task is passed as a function, which `withLoading` calls before its first wait, so
    // `release` is set by the time the call returns.
    const task = withLoading(() => new Promise<void>((resolve) => (release = resolve)))
    await app.settle()
    expect(screenLoading()).toBe('加载中...')
    release()
    await task
  })
})

describe('toast and loading', () => {
  it('should show the loading indicator while the task runs and take it away when it ends', async () => {
    const app = await createTestApp()
    let release!: () => void
    const task = withLoading(new Promise<void>((resolve) => (release = resolve)), '保存中...')
    await app.settle()
    expect(screenLoading()).toBe('保存中...')
    release()
    await task
    // The state changes when the task ends, but the screen follows with the next render, so it has
    // to settle before it is read.
    await app.settle()
    expect(screenLoading()).toBeNull()
  })

  it('should show a toast and take it away when its time is up', async () => {
    // Only the timeout functions are faked, which is enough to control how long the toast stays;
    // other timing functions remain real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const app = await createTestApp()
      toast('保存成功', { duration: 800 })
      await app.settle()
      expect(document.querySelector('.rt-toast-wrap')?.textContent?.trim()).toBe('保存成功')
      // Moves the clock by exactly the toast's duration. The async form also lets promise
      // callbacks run around the timers.
      await vi.advanceTimersByTimeAsync(800)
      await app.settle()
      expect(document.querySelector('.rt-toast-wrap')).toBeNull()
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('the action sheet', () => {
  // The index comes back unchanged, 0 included, while -1 stands for cancel and becomes null. A
  // plain truthiness test would lose the first entry.
  it.each([
    [0, 0],
    [1, 1],
    [-1, null],
  ])('should show its entries and settle a tap on %i with %s', async (tap, expected) => {
    const app = await createTestApp()
    const picked = actionSheet(['编辑', '删除'], { title: '操作' })
    await app.settle()
    expect(app.sheet()).toMatchObject({ itemList: ['编辑', '删除'] })
    await app.answerSheet(tap)
    await expect(picked).resolves.toBe(expected)
    // Answering must also close the sheet, not just settle the promise.
    expect(app.sheet()).toBeNull()
  })
})

describe('the bus', () => {
  it("$off(name) should remove every handler of the name and no other name's", () => {
    // The list belongs to this test, so a handler that another test left on the bus writes to its
    // own list and cannot disturb this one.
    const heard: string[] = []
    $on('picked', () => heard.push('a'))
    $on('picked', () => heard.push('b'))
    $on('other', () => heard.push('other'))
    // Without a handler the whole name is cleared: both "a" and "b" go, while "other" is still
    // heard.
    $off('picked')
    $emit('picked')
    $emit('other')
    expect(heard).toEqual(['other'])
  })

  it('$off of a handler never added should remove none', () => {
    const heard: string[] = []
    const kept = () => heard.push('kept')
    $on('picked', kept)
    // Two near misses: a known name with a strange handler, then a known handler under an unused
    // name. Removal by index must not take "not found" for a position, as `splice(-1, 1)` would
    // drop the last handler, here `kept`.
    $off('picked', () => heard.push('stranger'))
    $off('unknown', kept)
    $emit('picked')
    expect(heard).toEqual(['kept'])
  })

  it('$off should remove a $once handler by the handler given, before it ran', () => {
    const heard: string[] = []
    const once = () => heard.push('once')
    $once('picked', once)
    // Removal goes by the function the caller passed to `$once`, even if the bus keeps it inside a
    // wrapper of its own.
    $off('picked', once)
    $emit('picked')
    expect(heard).toEqual([])
  })

  it('$on after $off(name) should be heard alone', () => {
    const heard: string[] = []
    $on('picked', () => heard.push('old'))
    // Clearing a name must leave it usable: the handler added afterwards is heard, and the old one
    // does not come back.
    $off('picked')
    $on('picked', () => heard.push('new'))
    $emit('picked')
    expect(heard).toEqual(['new'])
  })
})
