/*
 * Mounts a page that joins usePageLoad to LoadState and a save button, then steers its reads
 * through promises the tests settle themselves. The page's text and the button's disabled state
 * are what is checked, so the tests cover phase and ready as a user meets them. The helper lets
 * the app settle before it returns, so a task that answers at once has already been drawn, while a
 * pending one leaves the page loading.
 */
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@tests/harness'
import { LoadState } from '@/components/LoadState'
import { navigateBack, navigateTo } from '@/runtime'
import { usePageLoad, type UsePageLoadReturn } from './usePageLoad'

const route = 'pages/__test__/record'
const below = 'pages/__test__/above'

type Task = () => Promise<string>

/** A page showing one record through the kit, with a save offered only once it is read. */
async function openRecord(task: Task, on: 'load' | 'show' = 'load'): Promise<{ app: TestApp; load: UsePageLoadReturn }> {
  // Assigned in the page's setup, which has to run before the helper returns; the tests use it to
  // call load() and reset() from outside.
  let load!: UsePageLoadReturn
  const Page = defineComponent({
    setup() {
      // A plain variable, not a ref: the new text is drawn because phase changes after the task
      // ends. A reload that stays 'done' would not redraw it by itself.
      let text = ''
      load = usePageLoad(
        async () => {
          text = await task()
        },
        { on },
      )
      return () => [
        h(LoadState, { phase: load.phase.value, onRetry: load.load }, { default: () => h('p', { class: 'record' }, text) }),
        h('button', { class: 'save', disabled: !load.ready.value }, '保存'),
      ]
    },
  })
  const app = await createTestApp({
    url: `/${route}`,
    extraRoutes: [
      { def: { path: route }, component: Page },
      { def: { path: below }, component: defineComponent({ render: () => h('div') }) },
    ],
  })
  await app.settle()
  return { app, load }
}

const screen = (app: TestApp) => app.wrapper.find(`[data-route="${route}"]`)
/**
 * Vue leaves the attribute out when disabled is false, so undefined means the button can be
 * pressed.
 */
const saveOffered = (app: TestApp) => screen(app).find('.save').attributes('disabled') === undefined

describe('usePageLoad with LoadState', () => {
  it('should show the loading sign, then the record, and offer the save only once it is read', async () => {
    let release: (v: string) => void = () => undefined
    // The task stays pending until release is called, which holds the page in its first load for
    // the checks below.
    const { app } = await openRecord(() => new Promise((r) => (release = r)))
    expect(screen(app).text()).toContain('加载中...')
    expect(saveOffered(app)).toBe(false)
    release('会议纪要')
    await app.settle()
    expect(screen(app).find('.record').text()).toBe('会议纪要')
    expect(saveOffered(app)).toBe(true)
  })

  it('should show a failed first read with a retry and no save, and the record after the retry', async () => {
    const task = vi.fn<Task>().mockRejectedValueOnce(new Error('500')).mockResolvedValue('会议纪要')
    const { app } = await openRecord(task)
    expect(screen(app).text()).toContain('加载失败，点击重试')
    expect(saveOffered(app)).toBe(false)
    await screen(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(screen(app).find('.record').text()).toBe('会议纪要')
    expect(saveOffered(app)).toBe(true)
  })

  it('should keep the record and the save when a read on a later show fails', async () => {
    // With 'show' the task runs once on opening and once on coming back. By the second run phase
    // is already 'done', so the rejection does not turn it into 'error'.
    const task = vi.fn<Task>().mockResolvedValueOnce('第一版').mockRejectedValueOnce(new Error('offline'))
    const { app } = await openRecord(task, 'show')
    await navigateTo(`/${below}`)
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(task).toHaveBeenCalledTimes(2)
    expect(screen(app).find('.record').text()).toBe('第一版')
    expect(saveOffered(app)).toBe(true)
  })

  it('should not let a failure overtaken by a later load show, and read as a first load after a reset', async () => {
    const answers: { resolve: (v: string) => void; reject: (e: Error) => void }[] = []
    const { app, load } = await openRecord(() => new Promise((resolve, reject) => answers.push({ resolve, reject })))
    // Starts a second load while the page's own is pending: answers[0] belongs to generation 1,
    // answers[1] to generation 2. The late rejection finds 1 against 2 and changes nothing.
    void load.load()
    answers[1].resolve('新')
    await app.settle()
    answers[0].reject(new Error('late'))
    await app.settle()
    expect(screen(app).find('.record').text()).toBe('新')
    expect(screen(app).text()).not.toContain('加载失败')
    // Starts no task, so the page stays at the loading sign although a record was read before.
    load.reset()
    await app.settle()
    expect(screen(app).text()).toContain('加载中...')
    expect(saveOffered(app)).toBe(false)
  })
})
