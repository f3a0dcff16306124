/*
 * Tests the actions for the favourites list, notices, app versions and feedback against the mock
 * server. The table checks their requests, a second one the version that AppVersionVerify chooses,
 * and the last cases the lists that come back after a change or a title filter.
 */
import { feedback } from '@mock/data/account'
import { signedInStore } from '@tests/harness'
import { observe } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'

/**
 * Posted unchanged: the same object is the argument and the expected body.
 */
const fb = { photoUrl: '签到问题', content: '定位偏差较大', userId: 1 }

describe('store module mine', () => {
  // The title row shows the encoding of the query: each Chinese character becomes three
  // percent-encoded UTF-8 bytes, so 用 is sent as %E7%94%A8.
  it.each([
    ['GetFavouriteByPage', { pageNo: 1, pageSize: 20 }, 'GET', '/project/favourite/page', 'pageNo=1&pageSize=20', undefined],
    ['DeleteFavourite', { id: 1201 }, 'DELETE', '/project/favourite/delete', 'id=1201', undefined],
    ['GetNoticeByPage', { pageNo: 1, pageSize: 99, type: 3 }, 'GET', '/system/notice/page', 'pageNo=1&pageSize=99&type=3', undefined],
    [
      'GetNoticeByPage',
      { pageNo: 1, pageSize: 10, title: '用户协议' },
      'GET',
      '/system/notice/page',
      'pageNo=1&pageSize=10&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE',
      undefined,
    ],
    [
      'AppVersionVerify',
      { versionId: '2.3.1', type: 'android' },
      'GET',
      '/project/app-version/versionVerify',
      'versionId=2.3.1&type=android',
      undefined,
    ],
    ['GetAppVersion', { id: 31 }, 'GET', '/project/app-version/get', 'id=31', undefined],
    ['CreateProjectFeedback', fb, 'POST', '/project/feedback/create', '', fb],
    ['DeleteProjectFeedback', { id: 41 }, 'DELETE', '/project/feedback/delete', 'id=41', undefined],
    ['GetProjectFeedbackByPage', { pageNo: 1, pageSize: 99 }, 'GET', '/project/feedback/page', 'pageNo=1&pageSize=99', undefined],
  ])('%s should send its request and resolve with the data', expectActionRequest)

  // A missing and an empty versionId both go out as 1.0.0, while 2.4.0 is passed on as given. The
  // verdicts are the strings 'true' and 'false', so a plain truthiness test would take 'false' for
  // true.
  it.each([
    ['no package version', { type: 'android' }, 'versionId=1.0.0&type=android', { isLatest: 'false', isUpdate: 'false' }],
    ['an empty package version', { versionId: '', type: 'ios' }, 'versionId=1.0.0&type=ios', { isLatest: 'false' }],
    ['the latest version', { versionId: '2.4.0', type: 'android' }, 'versionId=2.4.0&type=android', { isLatest: 'true' }],
  ])('AppVersionVerify with %s should send the right version', async (_l, arg, search, verdict) => {
    const store = signedInStore()
    const { result, sent } = await observe(() => store.dispatch('AppVersionVerify', arg))
    expect(sent[0].search).toBe(search)
    expect(result).toMatchObject(verdict)
  })

  it('should show a new feedback entry in the next list and drop a deleted one', async () => {
    const store = signedInStore()
    const id = await store.dispatch('CreateProjectFeedback', fb)
    const page = await store.dispatch('GetProjectFeedbackByPage', { pageNo: 1, pageSize: 99 })
    // The new entry has to come before entry 41, as the order is compared too.
    expect(page.list.map((f: { id: number }) => f.id)).toEqual([id, 41])
    await store.dispatch('DeleteProjectFeedback', { id: 41 })
    // Read from the mock data, so the deleted entry is really removed and the new one untouched.
    expect(feedback.map((f) => f.id)).toEqual([id])
  })

  it('should give each agreement by its title', async () => {
    const store = signedInStore()
    const page = await store.dispatch('GetNoticeByPage', { pageNo: 1, pageSize: 10, title: '隐私政策' })
    // Exactly one title is expected, so the filter must keep the other agreements out.
    expect(page.list.map((t: { title: string }) => t.title)).toEqual(['隐私政策'])
  })
})
