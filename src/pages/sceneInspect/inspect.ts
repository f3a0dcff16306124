/** The question form's record, its rules, the handler a pick names and the body it creates. */
import type { HandlerPick, InspectionQuestion, InspectionStatus } from '@/types/inspect'
import type { UploadResult } from '@/types/api'

export const MAX_PHOTOS = 6

export interface QuestionForm {
  workId: number | ''
  title: string
  serialNum: string
  queDesc: string
  requireTime: number | ''
  newRequireTime: number | ''
  questionAttr: string
  checkType: string
  status: InspectionStatus
  currentHandler: number | string | ''
  handlerName: string
  checkOrgId: number | string | ''
  checkDeptId: number | string | null
}

export function newQuestionForm(): QuestionForm {
  return {
    workId: '',
    title: '',
    serialNum: '',
    queDesc: '',
    requireTime: '',
    newRequireTime: '',
    questionAttr: 'QUE001',
    checkType: 'CT001',
    status: 0,
    currentHandler: '',
    handlerName: '',
    checkOrgId: '',
    checkDeptId: null,
  }
}

/** When a rule runs besides on submit. */
export type RuleTrigger = 'onBlur' | 'onChange'

/** The required fields in screen order, with their messages and the event that runs them. */
export const QUESTION_RULES: ReadonlyArray<{ field: keyof QuestionForm; message: string; trigger: RuleTrigger }> = [
  { field: 'workId', message: '请选择单位工程', trigger: 'onBlur' },
  { field: 'title', message: '请输入问题名称', trigger: 'onBlur' },
  { field: 'queDesc', message: '请输入问题描述', trigger: 'onBlur' },
  { field: 'requireTime', message: '请输入要求时间', trigger: 'onBlur' },
  { field: 'questionAttr', message: '请选择问题属性', trigger: 'onChange' },
  { field: 'checkType', message: '请选择检查类别', trigger: 'onChange' },
]

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' ? !v.trim() : v === '')

/** The handler fields a pick sets; a pick without department sends null, never "". */
export function handlerOf(pick: HandlerPick): Pick<QuestionForm, 'currentHandler' | 'handlerName' | 'checkOrgId' | 'checkDeptId'> {
  return {
    currentHandler: pick.userId,
    handlerName: pick.name,
    checkOrgId: pick.organizeId,
    checkDeptId: blank(pick.deptId) ? null : (pick.deptId as number | string),
  }
}

/** The form without a handler (after a change of unit work whose people do not hold the former pick). */
export function withoutHandler(form: QuestionForm): QuestionForm {
  return { ...form, currentHandler: '', handlerName: '', checkOrgId: '', checkDeptId: null }
}

/** The body of the create call: the record with the uploaded photos in photo order; an empty number left out. */
export function questionBody(form: QuestionForm, uploads: UploadResult[], projectId: unknown, orgId: unknown): InspectionQuestion {
  const { serialNum, ...rest } = form
  const body: InspectionQuestion = {
    ...rest,
    workId: Number(form.workId),
    status: 0,
    checkDeptId: blank(form.checkDeptId) ? null : form.checkDeptId,
    currentHandler: form.currentHandler as number | string,
    checkOrgId: form.checkOrgId as number | string,
    projectId: projectId as InspectionQuestion['projectId'],
    orgId: orgId as InspectionQuestion['orgId'],
    fileUploadReqVOList: uploads,
  }
  if (!blank(serialNum)) body.serialNum = serialNum
  return body
}
