/**
 * Mounting the app (or one page) through the runtime in a test: open a route
 * with its query, fire page events, read the toasts, dialogs and the page stack.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import FeedbackHost from '@/runtime/FeedbackHost.vue'
import PageHost from '@/runtime/PageHost.vue'
import type { Store } from 'vuex'
import App from '@/App.vue'
import { installPageFunctions } from '@/plugins'
import { appConfig } from '@/appConfig'
import { routes } from '@/routes'
import { pageLoaders } from '@/pageLoaders'
import { resetAppEvents, fireApp } from '@/runtime/appEvents'
import { resetBus } from '@/runtime/bus'
import { feedbackLog, feedbackState, resetFeedback } from '@/runtime/feedback'
import { fire, resetStack, stack, topPage, type PageEntry, type PageEventName, appVisibility } from '@/runtime/pageStack'
import { defineRoutes, type RouteDef, type PageLoader } from '@/runtime/registry'
import { clearStorageSync } from '@/runtime/storage'
import { startRuntime } from '@/runtime/start'
import { createAppStore, storeKey, type RootState } from '@/store'
import { setToken } from '@/api/http/auth'
import { resetRequestState } from '@/api/http/request'
import { openSession } from '../mock/data/users'
import { push } from '@/platform/push'
import { notification } from '@/platform/notification'
import { cloud } from '@/platform/cloud'
import { systemInfo } from '@/platform/systemInfo'
import { imageInfo } from '@/platform/imageInfo'
import { permission } from '@/platform/permission'
import { share } from '@/platform/share'
import { clipboard } from '@/platform/clipboard'
import { orientation } from '@/platform/orientation'
import { im } from '@/platform/im'
import { scan } from '@/platform/scan'
import { wechat } from '@/platform/wechat'
import { resetPlatformServices } from '@/platform/service'

const mounted: VueWrapper[] = []

// ---- Reading the screen: toasts, dialogs and sheets as the user sees them ----

/** Every toast text drawn since the last reset, oldest first. */
const toastsSeen: string[] = []
let toastObserver: MutationObserver | null = null

function recordToasts(node: Node): void {
  if (!(node instanceof Element)) return
  const found = node.matches('.rt-toast-wrap') ? [node] : [...node.querySelectorAll('.rt-toast-wrap')]
  for (const el of found) toastsSeen.push(el.querySelector('.rt-toast__text')?.textContent?.trim() ?? '')
}

/** Starts noting every toast that appears on the screen (createTestApp does it). */
export function watchScreen(): void {
  if (toastObserver || typeof MutationObserver === 'undefined') return
  toastObserver = new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(recordToasts)
  })
  toastObserver.observe(document.body, { childList: true, subtree: true })
}

/** The toast texts that appeared on the screen, oldest first. */
export function screenToasts(): string[] {
  toastObserver?.takeRecords().forEach((r) => r.addedNodes.forEach(recordToasts))
  return [...toastsSeen]
}

/** The loading indicator's text while it shows, else null. */
export function screenLoading(): string | null {
  const el = document.querySelector('.rt-loading')
  return el ? (el.textContent ?? '').trim() : null
}

export interface ScreenDialog {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  editable: boolean
  /** The text field's value, for a dialog that asks for one. */
  input: string
}

function dialogElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.rt-dialog')
}

const text = (el: Element | null | undefined): string => (el?.textContent ?? '').trim()

/** The dialog on the screen, read from what it shows; null when none is open. */
export function screenDialog(): ScreenDialog | null {
  const el = dialogElement()
  if (!el) return null
  const cancel = el.querySelector('.rt-dialog__cancel')
  const input = el.querySelector<HTMLInputElement>('.rt-dialog__input input')
  return {
    title: text(el.querySelector('.rt-dialog__title')),
    content: text(el.querySelector('.rt-dialog__message')),
    showCancel: !!cancel,
    cancelText: text(cancel),
    confirmText: text(el.querySelector('.rt-dialog__confirm')),
    editable: !!input,
    input: input?.value ?? '',
  }
}

/** Lets the promises and renders a step started run out. */
async function settleScreen(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** Taps a button of the open dialog, after typing `content` into its field when given. */
export async function tapDialog(confirm: boolean, content?: string): Promise<void> {
  const el = dialogElement()
  if (!el) throw new Error('no dialog is on the screen')
  const input = el.querySelector<HTMLInputElement>('.rt-dialog__input input')
  if (content !== undefined) {
    if (!input) throw new Error('the dialog has no text field')
    input.value = content
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await settleScreen()
  }
  const button = el.querySelector<HTMLElement>(confirm ? '.rt-dialog__confirm' : '.rt-dialog__cancel')
  if (!button) throw new Error(`the dialog has no ${confirm ? 'confirm' : 'cancel'} button`)
  button.click()
  await settleScreen()
}

export interface ScreenSheet {
  title: string
  itemList: string[]
  cancelText: string
}

function sheetElement(): HTMLElement | null {
  const el = document.querySelector<HTMLElement>('.rt-sheet')
  return el && el.style.display !== 'none' ? el : null
}

/** The action sheet on the screen; null when none is open. */
export function screenSheet(): ScreenSheet | null {
  const el = sheetElement()
  if (!el) return null
  return {
    title: text(el.querySelector('.van-action-sheet__header')),
    itemList: [...el.querySelectorAll('.van-action-sheet__item')].map((i) => text(i)),
    cancelText: text(el.querySelector('.van-action-sheet__cancel')),
  }
}

/** Taps an entry of the open action sheet (-1: its cancel button). */
export async function tapSheet(index: number): Promise<void> {
  const el = sheetElement()
  if (!el) throw new Error('no action sheet is on the screen')
  const target =
    index < 0
      ? el.querySelector<HTMLElement>('.van-action-sheet__cancel')
      : el.querySelectorAll<HTMLElement>('.van-action-sheet__item')[index]
  if (!target) throw new Error(`the action sheet has no entry ${index}`)
  target.click()
  await settleScreen()
}

/** Between tests: no pages, no storage, no feedback, no bus listeners, no fakes. */
export function resetTestRuntime(): void {
  // Every host draws the one page stack: an old host left mounted would mount each page again.
  while (mounted.length) mounted.pop()!.unmount()
  resetStack()
  resetAppEvents()
  resetBus()
  resetFeedback()
  toastObserver?.takeRecords()
  toastsSeen.length = 0
  clearStorageSync()
  resetRequestState()
  // Every service defined so far, those of pages not imported here included.
  for (const s of [push, notification, cloud, systemInfo, imageInfo, permission, share, clipboard, orientation, im, scan, wechat]) s.reset()
  resetPlatformServices()
  imageInfo.install({ getImageInfo: (path) => Promise.resolve({ width: 1, height: 1, path }) })
}

/** Signs the demo user (id 1 unless given) in: a token the demo back end accepts. */
export function signIn(userId = 1): string {
  const tokens = openSession(userId)
  setToken(tokens)
  return tokens.accessToken
}

/** A fresh store, with the demo user (id 1 unless given) signed in. */
export function signedInStore(userId = 1): Store<RootState> {
  const store = createAppStore()
  signIn(userId)
  return store
}

/** Holds the clock (Date only; timers run as usual) at 9:00 today during each test of the calling file. */
export function holdClockAtMorning(): void {
  beforeEach(() => {
    const morning = new Date()
    morning.setHours(9, 0, 0, 0)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(morning)
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}

export interface TestApp {
  wrapper: VueWrapper
  store: Store<RootState>
  /** The top page's route. */
  route(): string | undefined
  routes(): string[]
  top(): PageEntry | undefined
  fire(name: PageEventName, arg?: unknown): void
  appShow(): void
  appHide(): void
  /** Toast texts that appeared on the screen, oldest first. */
  toasts(): string[]
  lastToast(): string | undefined
  /** The dialog on the screen, read from the DOM. */
  modal(): ScreenDialog | null
  sheet(): ScreenSheet | null
  answerModal(confirm: boolean, content?: string): Promise<void>
  answerSheet(index: number): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

/** An empty page that sends nothing: the first page when a test names none. */
export const BLANK_ROUTE = 'pages/__test__/blank'

/** A registered route that has no page, as a route of the registry has before its page is built. */
export const UNBUILT_ROUTE = 'pages/__test__/unbuilt'

export interface TestAppOptions {
  /** The first page, e.g. "/pages/login"; an empty page when not given. */
  url?: string
  /** Mount the real app root (launch steps, reminder); otherwise a bare host. */
  withAppRoot?: boolean
  /** Extra routes for this test (e.g. a probe page). */
  extraRoutes?: { def: RouteDef; component: Component; load?: PageLoader }[]
  /** The extra routes' loaders come late, as the app's table of pages does: each fetch of the table awaits this. */
  extraLoadersLate?: () => Promise<void>
  beforeMount?: (store: Store<RootState>) => void
}

export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const loaders: Record<string, PageLoader> = { ...pageLoaders } as Record<string, PageLoader>
  const defs = [...routes, { path: BLANK_ROUTE }, { path: UNBUILT_ROUTE }]
  loaders[`./${BLANK_ROUTE}.vue`] = () => Promise.resolve({ default: defineComponent({ render: () => h('div', { class: 'test-blank' }) }) })
  const late: Record<string, PageLoader> = {}
  for (const extra of options.extraRoutes ?? []) {
    defs.push(extra.def)
    ;(options.extraLoadersLate ? late : loaders)[`./${extra.def.path}.vue`] =
      extra.load ?? (() => Promise.resolve({ default: extra.component }))
  }
  const gate = options.extraLoadersLate
  defineRoutes(defs, loaders, appConfig, gate && (() => gate().then(() => late)))
  const store = createAppStore()
  options.beforeMount?.(store)
  const Host = options.withAppRoot ? App : defineComponent({ render: () => [h(PageHost), h(FeedbackHost)] })
  watchScreen()
  const wrapper = mount(Host, {
    global: { plugins: [[store, storeKey], { install: installPageFunctions }] },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  const settle = settleScreen
  await startRuntime({ url: options.url ?? `/${BLANK_ROUTE}`, history: false })
  await settle()

  return {
    wrapper,
    store,
    route: () => topPage()?.route,
    routes: () => stack.value.map((e) => e.route),
    top: () => topPage(),
    fire: (name, arg) => {
      const top = topPage()
      if (top) fire(top, name, arg)
    },
    appShow: () => {
      fireApp('show')
      appVisibility(true)
    },
    appHide: () => {
      fireApp('hide')
      appVisibility(false)
    },
    toasts: () => screenToasts(),
    lastToast: () => screenToasts().at(-1),
    modal: () => screenDialog(),
    sheet: () => screenSheet(),
    // A dialog or sheet opened by the tap just made is drawn on the next render: wait for it first.
    answerModal: async (confirm, content) => {
      await settle()
      await tapDialog(confirm, content)
      await settle()
    },
    answerSheet: async (index) => {
      await settle()
      await tapSheet(index)
      await settle()
    },
    settle,
    unmount: () => wrapper.unmount(),
  }
}

export { feedbackLog, feedbackState, stack }
