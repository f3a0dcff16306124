/*
 * Checks the rights tests, the message functions and the common helpers that pages use. Most
 * dialog and toast cases follow one path: create a test app, make the call, let the app settle,
 * then read what is shown through the harness or what was recorded in `feedbackLog`. A dialog's
 * promise is awaited only after the test has answered it. The timing helpers run on fake timers
 * instead, and the remaining helpers are compared with tables of inputs and results.
 */
import { defineComponent, h } from 'vue'
import { createTestApp, screenLoading } from '@tests/harness'
import { feedbackLog } from '@/runtime/feedback'
import { common, debounce, getFileTypeFromPath, queryStringify, throttle } from '@/utils/common'
import { auth } from './auth'
import { modal } from './modal'

describe('$auth', () => {
  // Each row gives the permissions, the roles, the function, its argument and the expected answer.
  // The two rows with an empty key list differ because `some` over nothing is false and `every`
  // over nothing is true.
  it.each([
    [['*:*:*'], [], 'hasPermi', 'a:b', true],
    [['a:b'], [], 'hasPermi', '', false],
    [['a:b'], [], 'hasPermiOr', [], false],
    [['a:b'], [], 'hasPermiAnd', [], true],
    [['a:b'], [], 'hasPermiAnd', ['a:b', 'c'], false],
    [[], ['admin'], 'hasRole', 'x', true],
    [[], ['common'], 'hasRoleOr', ['x', 'common'], true],
    [[], ['common'], 'hasRoleAnd', ['x', 'common'], false],
  ])('with permissions %j and roles %j, %s(%j) is %s', async (perms, roles, op, arg, expected) => {
    const app = await createTestApp()
    // The rights functions read the store when called, so committing here, after the app exists,
    // is early enough.
    app.store.commit('SET_PERMISSIONS', perms)
    app.store.commit('SET_ROLES', roles)
    // The function is picked by name and takes a string or a list depending on the row, hence the
    // casts.
    expect((auth as Record<string, (a: never) => boolean>)[op](arg as never)).toBe(expected)
  })

  it('should read empty session fields as no rights', async () => {
    await createTestApp()
    expect([auth.hasRole('super_admin'), auth.hasPermi('a')]).toEqual([false, false])
  })
})

describe('$modal', () => {
  it('confirm should settle with false on cancel and true on confirmation', async () => {
    const app = await createTestApp()
    // Kept without awaiting: the promise settles only once the dialog is answered, so an `await`
    // here would hang the test.
    const first = modal.confirm('删除吗？')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '系统提示', content: '删除吗？', cancelText: '取消', confirmText: '确定' })
    await app.answerModal(false)
    await expect(first).resolves.toBe(false)
    const second = modal.confirm('再来')
    await app.settle()
    await app.answerModal(true)
    await expect(second).resolves.toBe(true)
  })

  it('alert should show one confirm button under "提示"', async () => {
    const app = await createTestApp()
    modal.alert('已保存')
    await app.settle()
    // `alert` returns nothing to await, so the dialog on screen is the only thing to check.
    expect(app.modal()).toMatchObject({ title: '提示', content: '已保存', showCancel: false })
  })

  it('loading should show until closeLoading, once however often it was opened', async () => {
    const app = await createTestApp()
    modal.loading('保存中')
    // The second call first ends the wait of the first, so a single `closeLoading` below is enough
    // to clear the indicator. Without that, the first wait would have no one left to end it.
    modal.loading('提交中')
    await app.settle()
    expect(screenLoading()).toBe('提交中')
    modal.closeLoading()
    await app.settle()
    expect(screenLoading()).toBeNull()
  })

  it('showToast should pass options on unchanged, and hideMsg should take the toast away', async () => {
    const app = await createTestApp()
    // An options object keeps its own duration, here 4000; the 2500 that `showToast` sets applies
    // to plain strings.
    modal.showToast({ title: '已保存', icon: 'success', duration: 4000 })
    await app.settle()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '已保存', icon: 'success', duration: 4000 })
    expect(document.querySelector('.rt-toast-wrap')?.textContent?.trim()).toBe('已保存')
    modal.hideMsg()
    await app.settle()
    expect(document.querySelector('.rt-toast-wrap')).toBeNull()
  })

  it('should show toasts with the icons and durations of each call', async () => {
    await createTestApp()
    modal.msg('a')
    modal.msgError('b')
    modal.msgSuccess('c')
    modal.showToast('d')
    // The log is read rather than the state, because each toast replaces the one before it and
    // only 'd' would be left. The exact list also needs the log to be empty when the test starts.
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['a', 'none'],
      ['b', 'error'],
      ['c', 'success'],
      ['d', 'none'],
    ])
    expect(feedbackLog.toasts[3].duration).toBe(2500)
  })

  it('showConfirm should complete with the answer on either button', async () => {
    const app = await createTestApp()
    const answer = common.showConfirm('确认？')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '提示' })
    await app.answerModal(false)
    await expect(answer).resolves.toMatchObject({ confirm: false })
  })

  it('should draw an editable dialog and give back what was typed', async () => {
    const app = await createTestApp({
      extraRoutes: [{ def: { path: 'pages/t/p' }, component: defineComponent({ render: () => h('div') }) }],
      url: '/pages/t/p',
    })
    const { showModal } = await import('@/runtime')
    const answer = showModal({ title: '名称', editable: true, placeholderText: '请输入', content: '旧' })
    await app.settle()
    // An editable dialog starts with the given content as its input, so '旧' appears in the field
    // and not as a message.
    expect(app.modal()).toMatchObject({ title: '名称', editable: true, input: '旧' })
    await app.answerModal(true, '新名称')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: '新名称' })
  })
})

describe('$common', () => {
  // The rows pin the edge cases: upper case extensions count, only the last extension matters
  // ('archive.tar.gz' is unknown), and a bare 'png' is taken as an extension while 'README' is
  // not.
  it.each([
    ['a/b/photo.JPG', 'image/jpeg'],
    ['x.webp', 'image/webp'],
    ['clip.mov', 'video/mov'],
    ['archive.tar.gz', 'unknown'],
    ['png', 'image/png'],
    ['README', 'unknown'],
    ['', 'unknown'],
  ])('getFileTypeFromPath(%s) is %s', (path, type) => {
    expect(getFileTypeFromPath(path)).toBe(type)
  })

  it('throttle should run once, wait ms after the first call, with its arguments', () => {
    vi.useFakeTimers()
    const f = vi.fn()
    // No wait is passed, so the default applies. The steps below add up to 100 + 99 = 199 ms
    // without a run, and one more millisecond reaches 200.
    const t = throttle(f)
    t(1)
    vi.advanceTimersByTime(100)
    t(2)
    t(3)
    vi.advanceTimersByTime(99)
    expect(f).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(f).toHaveBeenCalledOnce()
    // The arguments of the first call win; those of the calls at 100 ms are dropped.
    expect(f).toHaveBeenCalledWith(1)
    vi.useRealTimers()
  })

  it('debounce should run once after the last call, with its arguments', () => {
    vi.useFakeTimers()
    const f = vi.fn()
    const d = debounce(f, 300)
    d('a')
    vi.advanceTimersByTime(200)
    d('ab')
    // The call at 200 ms restarts the 300 ms wait, so the run is due at 500 ms: this step stops at
    // 499, past the 300 ms at which the first call alone would have run.
    vi.advanceTimersByTime(299)
    expect(f).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(f).toHaveBeenCalledWith('ab')
    vi.useRealTimers()
  })

  it('filterModel should drop null, absent and empty-record entries', async () => {
    // Being falsy or empty is not enough to be dropped: 0, '' and the empty array all stay.
    await expect(common.filterModel({ a: 0, b: null, c: undefined, d: {}, e: '', f: [] })).resolves.toEqual({ a: 0, e: '', f: [] })
  })

  it.each([
    [{ orgId: 3, date: '2026-1-5', typeCode: 'engineering,subentry' }, 'orgId=3&date=2026-1-5&typeCode=engineering%2Csubentry'],
    [{ path: '/static/a b.png?v=1&x=2' }, 'path=%2Fstatic%2Fa%20b.png%3Fv%3D1%26x%3D2'],
    [{ name: '日 志' }, 'name=%E6%97%A5%20%E5%BF%97'],
  ])('queryStringify should join the entries in order, each value encoded (%o)', (obj, text) => {
    expect(queryStringify(obj)).toBe(text)
    // Decoding once gives every value back whole.
    const back = Object.fromEntries(
      text.split('&').map((p) => [p.slice(0, p.indexOf('=')), decodeURIComponent(p.slice(p.indexOf('=') + 1))]),
    )
    // Numbers come back as text, so the originals are turned into strings before comparing:
    // `orgId` 3 matches '3'. Cutting each pair at its first '=' works because encoded values hold
    // no bare '=' or '&'.
    expect(back).toEqual(Object.fromEntries(Object.entries(obj).map(([k, v]) => [k, String(v)])))
  })
})
