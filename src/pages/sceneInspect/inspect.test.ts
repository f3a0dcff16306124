/*
 * Two steps of the question form are tested without a page: turning a pick into handler fields,
 * and turning the filled form into the create body. Both must send null for an absent department,
 * whichever way the absence is written.
 */
import { describe, expect, it } from 'vitest'
import { photo } from '@mock/data/inspections'
import { handlerOf, newQuestionForm, questionBody, type QuestionForm } from './inspect'

/**
 * Built on a new form, so the attribute, the check type, status 0 and the empty serialNum keep
 * their starting values.
 */
const filled: QuestionForm = {
  ...newQuestionForm(),
  workId: 71,
  title: '围挡破损',
  queDesc: '东侧围挡倒伏',
  requireTime: 1715000000000,
  newRequireTime: 1715000000000,
  currentHandler: 5,
  handlerName: '钱施工',
  checkOrgId: 101,
  checkDeptId: 201,
}

describe('question form rules', () => {
  it.each([
    ['with a department', { id: 402, userId: 5, name: '钱施工', organizeId: 101, deptId: 201 }, 201],
    ['without a department', { id: 401, userId: 1, name: '张工', organizeId: 101, deptId: '' }, null],
    ['with a null department', { id: 401, userId: 1, name: '张工', organizeId: 101, deptId: null }, null],
  ])('should take the handler of a pick %s', (_case, pick, deptId) => {
    expect(handlerOf(pick)).toEqual({ currentHandler: pick.userId, handlerName: pick.name, checkOrgId: 101, checkDeptId: deptId })
  })

  it.each([
    ['a number', '007', { serialNum: '007' }],
    ['no number', '', {}],
  ])('should build the create body with %s', (_case, serialNum, extra) => {
    const uploads = [photo('a.jpg', 0), photo('b.jpg', 1)]
    // The form's type doesn't allow '' as a department, hence the cast; it checks that the body
    // still turns it into null.
    const body = questionBody({ ...filled, serialNum, checkDeptId: '' as unknown as null }, uploads, 1, 101)
    expect(body).toEqual({
      workId: 71,
      title: '围挡破损',
      queDesc: '东侧围挡倒伏',
      requireTime: 1715000000000,
      newRequireTime: 1715000000000,
      questionAttr: 'QUE001',
      checkType: 'CT001',
      status: 0,
      currentHandler: 5,
      handlerName: '钱施工',
      checkOrgId: 101,
      checkDeptId: null,
      projectId: 1,
      orgId: 101,
      fileUploadReqVOList: uploads,
      ...extra,
    })
    // toEqual would accept a serialNum key holding undefined, so the key's absence is checked
    // apart. '007' stays text and keeps its zeros.
    expect('serialNum' in body).toBe(!!serialNum)
  })
})
