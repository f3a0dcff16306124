/**
 * What pages use to tell the user something: one toast, one confirm, one
 * prompt, one loading and one action sheet. They sit over the runtime's
 * feedback state, which `FeedbackHost` draws.
 */
import {
  hideLoading,
  hideToast as hideRuntimeToast,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  type ToastPosition,
} from '@/runtime/feedback'

export interface ToastExtra {
  /** @default 'none'; 'loading' is the spinner toast that a long wait shows until `hideToast`. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** @default 1500 */
  duration?: number
  /** @default 'center'; 'top' keeps the middle of the screen clear, where the control the toast speaks of stands. */
  position?: ToastPosition
}

export function toast(title: string, options: ToastExtra = {}): void {
  showToast({ title, icon: options.icon ?? 'none', duration: options.duration, position: options.position })
}

/** Takes the toast off the screen before its time. */
export function hideToast(): void {
  hideRuntimeToast()
}

export interface ConfirmOptions {
  /** @default '提示' */
  title?: string
  confirmText?: string
  cancelText?: string
  /** @default true */
  showCancel?: boolean
  /** The confirm button's text colour (`DANGER_COLOR` for what cannot be undone); the dialog's own when absent. */
  confirmColor?: string
}

/** The confirm colour of questions whose answer cannot be undone. */
export const DANGER_COLOR = '#D9001B'

/** Asks in a modal dialog; settles true on confirm and false on cancel. */
export async function confirm(content: string, options: ConfirmOptions = {}): Promise<boolean> {
  const res = await showModal({
    title: options.title ?? '提示',
    content,
    showCancel: options.showCancel ?? true,
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
    confirmColor: options.confirmColor,
  })
  return res.confirm
}

export interface PromptOptions {
  title?: string
  placeholder?: string
  /** The text the field starts with. */
  content?: string
  confirmText?: string
  cancelText?: string
}

/** A dialog with a text field: the text typed on confirm, null on cancel. */
export async function prompt(options: PromptOptions = {}): Promise<string | null> {
  const res = await showModal({
    title: options.title ?? '',
    content: options.content ?? '',
    editable: true,
    placeholderText: options.placeholder ?? '',
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
  })
  return res.confirm ? (res.content ?? '') : null
}

let loadingDepth = 0

/**
 * Shows the loading indicator while the task runs and hides it however the
 * task ends. Nested calls share one indicator, hidden when the last ends.
 */
export async function withLoading<T>(task: Promise<T> | (() => Promise<T>), title = '加载中...'): Promise<T> {
  loadingDepth++
  showLoading({ title, mask: true })
  try {
    return await (typeof task === 'function' ? task() : task)
  } finally {
    loadingDepth = Math.max(0, loadingDepth - 1)
    if (loadingDepth === 0) hideLoading()
  }
}

/** A bottom action sheet: the index of the entry tapped, null on cancel. */
export async function actionSheet(items: string[], options: { title?: string; cancelText?: string } = {}): Promise<number | null> {
  const { tapIndex } = await showActionSheet({ itemList: items, title: options.title, cancelText: options.cancelText })
  return tapIndex >= 0 ? tapIndex : null
}
