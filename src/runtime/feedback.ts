/**
 * Toasts, modal dialogs, loading and action sheets. The state lives here; the
 * `FeedbackHost` control draws it with Vant. Every call is also kept in a short
 * log that tests read.
 */
import { reactive, shallowReactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

/** Where a toast stands: mid-screen, or near the top, clear of a control in the middle it speaks of. */
export type ToastPosition = 'center' | 'top'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  position?: ToastPosition
  mask?: boolean
  image?: string
  success?: () => void
  complete?: () => void
}

export interface ToastRecord {
  id: number
  title: string
  icon: ToastIcon
  duration: number
  position: ToastPosition
  at: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  success?: (res: ModalResult) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

/**
 * An open dialog as the host draws it. Calling `resolve` is what closes it: that takes the record
 * off the queue and settles the caller's promise.
 */
export interface ModalRecord {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  cancelColor?: string
  confirmColor?: string
  editable: boolean
  placeholderText: string
  input: string
  resolve: (res: ModalResult) => void
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
  cancelText?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface ActionSheetRecord {
  id: number
  title: string
  itemList: string[]
  itemColor?: string
  cancelText: string
  resolve: (tapIndex: number) => void
}

/**
 * One counter numbers toasts, dialogs and sheets alike. `resetFeedback` leaves it running, so an
 * id from before a reset cannot match a newer record.
 */
let seq = 0

export const feedbackState = reactive({
  toast: null as ToastRecord | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as ModalRecord[],
  sheet: null as ActionSheetRecord | null,
})

/** Everything shown since the last reset, oldest first (tests read it). */
export const feedbackLog = shallowReactive({
  toasts: [] as ToastRecord[],
  modals: [] as Omit<ModalRecord, 'resolve'>[],
  sheets: [] as { title: string; itemList: string[] }[],
})

/**
 * The single timer behind the current toast; each new toast cancels the one before.
 */
let toastTimer: ReturnType<typeof setTimeout> | undefined

/**
 * `success` runs at once, before this function returns, while `complete` waits for the duration to
 * pass. Hiding or replacing the toast earlier cancels the timer and `complete` with it.
 */
export function showToast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options
  const record: ToastRecord = {
    id: ++seq,
    title: String(o.title ?? ''),
    icon: o.icon ?? 'none',
    duration: o.duration ?? 1500,
    position: o.position ?? 'center',
    at: Date.now(),
  }
  // A toast replaces the loading indicator, as on the phone.
  feedbackState.loading = null
  feedbackState.toast = record
  // The log is only shallowly reactive, so a new array is assigned: a `push` into the old one
  // would notify no watcher. Dialogs and sheets are logged in the same way.
  feedbackLog.toasts = [...feedbackLog.toasts, record]
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    // The toast may already be gone, since `showLoading` clears it without stopping the timer; the
    // id test covers that and spares any other toast.
    if (feedbackState.toast?.id === record.id) feedbackState.toast = null
    o.complete?.()
  }, record.duration)
  o.success?.()
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  feedbackState.toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } | string = {}): void {
  const o = typeof options === 'string' ? { title: options } : options
  // Clears the toast just as `showToast` clears the loading, so the two are never on screen
  // together.
  feedbackState.toast = null
  feedbackState.loading = { title: o.title ?? '', mask: o.mask ?? false }
}

export function hideLoading(): void {
  feedbackState.loading = null
}

/**
 * Queues a dialog and returns a promise for its answer. Dialogs opened while another is showing go
 * to the end of the queue, and `currentModal` takes them from the front. Cancelling resolves the
 * promise with `cancel` true rather than rejecting it.
 */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolveOuter) => {
    const record: ModalRecord = {
      id: ++seq,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      cancelColor: options.cancelColor,
      confirmColor: options.confirmColor,
      editable: options.editable ?? false,
      placeholderText: options.placeholderText ?? '',
      input: options.editable ? (options.content ?? '') : '',
      resolve: (res) => {
        // Compares ids because records read back from reactive state are proxies, not the same
        // objects as `record`. The dialog leaves the queue before the callbacks run, so one opened
        // from `success` is not stuck behind it.
        feedbackState.modals = feedbackState.modals.filter((m) => m.id !== record.id)
        options.success?.(res)
        options.complete?.()
        resolveOuter(res)
      },
    }
    // The given content has become the starting input, so it is not shown as a message too:
    // content '旧' gives input '旧' and content ''.
    if (record.editable) record.content = ''
    feedbackState.modals = [...feedbackState.modals, record]
    // The log gets a copy without `resolve`, so it keeps the dialog as it was opened, whatever is
    // typed later.
    const { resolve: _r, ...logged } = record
    feedbackLog.modals = [...feedbackLog.modals, logged]
  })
}

/** The dialog the user sees now (the oldest open one), or null. */
export function currentModal(): ModalRecord | null {
  return feedbackState.modals[0] ?? null
}

/** Answers the open dialog as the user would. */
export function answerModal(confirm: boolean, content?: string): void {
  const m = currentModal()
  if (!m) throw new Error('no dialog is open')
  const res: ModalResult = { confirm, cancel: !confirm }
  // Without a `content` argument the current input is returned; an empty string counts as an
  // answer and is kept. Cancelling an editable dialog returns its text as well.
  if (m.editable) res.content = content ?? m.input
  m.resolve(res)
}

export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolveOuter) => {
    const record: ActionSheetRecord = {
      id: ++seq,
      title: options.title ?? '',
      itemList: options.itemList,
      itemColor: options.itemColor,
      cancelText: options.cancelText ?? '取消',
      // A negative index means cancelled: `fail` runs instead of `success`, yet the promise still
      // resolves, with `tapIndex` -1, so a caller that awaits it must test for that.
      resolve: (tapIndex) => {
        if (feedbackState.sheet?.id === record.id) feedbackState.sheet = null
        if (tapIndex >= 0) options.success?.({ tapIndex })
        else options.fail?.({ errMsg: 'showActionSheet:fail cancel' })
        options.complete?.()
        resolveOuter({ tapIndex })
      },
    }
    // Only one sheet can be open, so an earlier one is cancelled first. This has to come before
    // the assignment below, or the new sheet would cancel itself.
    feedbackState.sheet?.resolve(-1)
    feedbackState.sheet = record
    feedbackLog.sheets = [...feedbackLog.sheets, { title: record.title, itemList: record.itemList }]
  })
}

/** Taps an entry of the open action sheet (-1: cancel). */
export function answerActionSheet(tapIndex: number): void {
  const s = feedbackState.sheet
  if (!s) throw new Error('no action sheet is open')
  s.resolve(tapIndex)
}

/**
 * Drops open dialogs and the sheet without answering them: their callbacks do not run and their
 * promises stay pending. Stopping the timer keeps an earlier toast's `complete` from running after
 * the reset.
 */
export function resetFeedback(): void {
  clearTimeout(toastTimer)
  feedbackState.toast = null
  feedbackState.loading = null
  feedbackState.modals = []
  feedbackState.sheet = null
  feedbackLog.toasts = []
  feedbackLog.modals = []
  feedbackLog.sheets = []
}
