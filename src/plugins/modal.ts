/** `$modal`: messages, dialogs and loading. */
import { hideLoading, hideToast, showLoading, showModal, showToast, type ToastOptions } from '@/runtime'

export const modal = {
  msg: (content: string) => showToast({ title: content, icon: 'none' }),
  msgError: (content: string) => showToast({ title: content, icon: 'error' }),
  msgSuccess: (content: string) => showToast({ title: content, icon: 'success' }),
  hideMsg: () => hideToast(),
  alert: (content: string) => {
    void showModal({ title: '提示', content, showCancel: false })
  },
  /** Completes with true when confirmed; after a cancel it never completes. */
  confirm: (content: string): Promise<true> =>
    new Promise((resolve) => {
      void showModal({ title: '系统提示', content, cancelText: '取消', confirmText: '确定' }).then((res) => {
        if (res.confirm) resolve(true)
      })
    }),
  showToast: (option: string | ToastOptions) =>
    typeof option === 'string' ? showToast({ title: option, icon: 'none', duration: 2500 }) : showToast(option),
  loading: (content: string) => showLoading({ title: content, mask: true }),
  closeLoading: () => hideLoading(),
}

export default modal
