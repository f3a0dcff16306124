/** The feedback form: its two modes and the form the server is sent. */
import type { ProjectFeedback } from '@/types/mine'

export const FEEDBACK_FORM_URL = '/pages/mine/feedback/addFeedback'
export const FEEDBACK_PAGE_QUERY = { pageNo: 1, pageSize: 99 } as const

export const THANKS_TITLE = '致谢！'
export const THANKS_TEXT = '感谢您的宝贵意见和建议，虽然我们不一定能及时回应，但您对建设事业所作出的每一份贡献，将有目共睹！'

export interface FeedbackFormParams {
  type: string
  data: ProjectFeedback | null
}

/** What the form reads of its argument, each field of its kind. */
export const FEEDBACK_FORM_DEFAULTS: FeedbackFormParams = { type: 'created', data: { photoUrl: '', content: '' } }

/** An entry to show that carries neither title nor content is no entry (an address typed by hand). */
export function feedbackParamsError(params: FeedbackFormParams): string {
  if (params.type === 'created') return ''
  return !params.data?.photoUrl && !params.data?.content ? '页面参数缺失' : ''
}

export interface FeedbackFormState {
  /** A new entry can be typed and saved; any other entry is shown read-only. */
  editable: boolean
  title: string
  form: ProjectFeedback
}

export function feedbackFormState(params: FeedbackFormParams, userId: number | string | undefined): FeedbackFormState {
  if (params.type === 'created') {
    return { editable: true, title: '新增反馈', form: { photoUrl: '', content: '', userId } }
  }
  const data = params.data ?? { photoUrl: '', content: '' }
  return { editable: false, title: '反馈详情', form: { ...data, photoUrl: data.photoUrl ?? '', content: data.content ?? '' } }
}
