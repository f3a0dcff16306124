/**
 * `$modal`: the page-wide message functions, each a thin name over
 * `@/utils/feedback` so that the app has one toast, one dialog and one loading.
 */
import { confirm, hideToast, toast, withLoading, type ToastExtra } from '@/utils/feedback'

/** Ends the loading that `loading` opened; `withLoading` hides it once nothing else waits. */
let releaseLoading: (() => void) | null = null

function closeLoading(): void {
  releaseLoading?.()
  releaseLoading = null
}

export const modal = {
  msg: (content: string) => toast(content),
  msgError: (content: string) => toast(content, { icon: 'error' }),
  msgSuccess: (content: string) => toast(content, { icon: 'success' }),
  hideMsg: () => hideToast(),
  alert: (content: string) => {
    void confirm(content, { showCancel: false })
  },
  /**
   * Asks under "系统提示"; settles true on "确定" and false on "取消", so no
   * caller waits for ever (callers act only on true).
   */
  confirm: (content: string): Promise<boolean> => confirm(content, { title: '系统提示' }),
  showToast: (option: string | ({ title: string } & ToastExtra)) =>
    typeof option === 'string' ? toast(option, { duration: 2500 }) : toast(option.title, option),
  /** `withLoading` over a wait that `closeLoading` ends: one loading indicator for the app. */
  loading: (content: string) => {
    closeLoading()
    void withLoading(
      new Promise<void>((resolve) => {
        releaseLoading = resolve
      }),
      content,
    )
  },
  closeLoading,
}

export default modal
