/*
 * Tests notices and audit decisions against the mock server, through the store's actions and
 * through the API functions called directly. The tables check the requests, and the remaining
 * cases follow an effect further, into the tab bar badge of the store or into the mock notices,
 * audits and departments. These cases depend on the mock data's starting state, for example
 * request 903 being open and 901 already decided.
 */
import type { Store } from 'vuex'
import { audits, notices } from '@mock/data/messages'
import { findDept } from '@mock/data/organizations'
import { signedInStore as signedInAppStore } from '@tests/harness'
import { actionRequestRunner, expectApiRequest } from '@tests/requestCases'
import { batchDelMsa, getUnreadMsaNum, oneClickRead } from '@/api/message/message'
import type { RootState } from '@/store'
import type { ApiResponse } from '@/types/api'

/** A decision on an audit sends the id of the user the store holds. */
function signedInStore(): Store<RootState> {
  const store = signedInAppStore()
  // UpdateAuditStatus reads the user id from the store, so it has to be there before the dispatch;
  // the expected body has 1 as both executor and userId.
  store.commit('SET_ID', 1)
  return store
}

describe('store module message', () => {
  // GetExecutorDate and GetApplicantsDate take no argument but must post an empty object. The last
  // row passes two fields and expects five, since the action adds executor, userId and remark. The
  // runner is given the local signedInStore so that the user id is set for these rows.
  it.each([
    ['GetAllBusinessTypeMsg', undefined, 'GET', '/msg/business-notice/getAllBusinessTypeMsg', '', undefined],
    ['GetUnreadMsaNum', undefined, 'GET', '/msg/business-notice/getUnreadMsaNum', '', undefined],
    ['GetBusinessTypeMsg', { businessType: 4 }, 'POST', '/msg/business-notice/getBusinessTypeMsg', '', { businessType: 4 }],
    ['GetMsgDetails', { id: 801 }, 'POST', '/msg/business-notice/getMsgDetails', '', { id: 801 }],
    ['UpdateMsgStatus', { readState: 1, id: 801 }, 'PUT', '/msg/business-notice/updateMsgStatus', '', { readState: 1, id: 801 }],
    ['GetExecutorDate', undefined, 'POST', '/audit/info/getExecutorDate', '', {}],
    ['GetApplicantsDate', undefined, 'POST', '/audit/info/getApplicantsDate', '', {}],
    ['GetMessageInfo', { id: 903 }, 'POST', '/audit/info/getInfo', '', { id: 903 }],
    [
      'UpdateAuditStatus',
      { id: 903, auditStatus: 3 },
      'POST',
      '/audit/info/updateAuditStatus',
      '',
      { id: 903, executor: 1, auditStatus: 3, userId: 1, remark: '' },
    ],
  ])('%s should send its request and resolve with the data', actionRequestRunner(signedInStore))

  // The calls are wrapped in functions so that no request goes out while the table is being built.
  // Several ids are joined by commas into one parameter, as in ids=801,805,806, and even the POST
  // has no body.
  it.each([
    ['getUnreadMsaNum', () => getUnreadMsaNum(), 'GET', '/msg/business-notice/getUnreadMsaNum', ''],
    ['oneClickRead', () => oneClickRead(4), 'GET', '/msg/business-notice/oneClickRead', 'businessType=4'],
    ['batchDelMsa with one id', () => batchDelMsa([805]), 'POST', '/msg/business-notice/batchDelMsa', 'ids=805'],
    ['batchDelMsa with three ids', () => batchDelMsa([801, 805, 806]), 'POST', '/msg/business-notice/batchDelMsa', 'ids=801,805,806'],
  ])('%s should send its request without a body and resolve with the envelope', async (_label, call, method, path, search) => {
    await expectApiRequest(call as () => Promise<ApiResponse>, method, path, search, undefined)
  })

  it('should show the unread count as the workbench badge and drop it after all are read', async () => {
    const store = signedInStore()
    // Counted from the mock data before anything is marked as read, so the expected number follows
    // the data.
    const unread = notices.filter((n) => n.userId === 1 && n.readState !== 1).length
    await expect(store.dispatch('GetUnreadMsaNum')).resolves.toBe(unread)
    expect(store.state.tabbar.tabbarData[1].badge).toBe(String(unread))
    // One call covers one business type, hence the loop over 1 to 5.
    for (const type of [1, 2, 3, 4, 5]) await oneClickRead(type)
    // The badge is committed by this action, so it must be dispatched again after the notices are
    // read. An unread count of 0 leaves the string '0', not an empty badge.
    await store.dispatch('GetUnreadMsaNum')
    expect(store.state.tabbar.tabbarData[1].badge).toBe('0')
  })

  it('should delete only the notices named', async () => {
    const store = signedInStore()
    await batchDelMsa([805, 806, 811])
    const left = await store.dispatch('GetBusinessTypeMsg', { businessType: 4 })
    expect(left).toEqual([])
    // Notice 801 was not named and must survive, even though user 1's list for type 4 is now
    // empty.
    expect(notices.some((n) => n.id === 801)).toBe(true)
  })

  it('should let an approved join request bind the organization to the project', async () => {
    const store = signedInStore()
    const before = await store.dispatch('GetExecutorDate')
    // Makes sure that 903 is still open; otherwise its absence from the list afterwards would
    // prove nothing.
    expect(before.toBeProcessed.map((a: { id: number }) => a.id)).toContain(903)
    await store.dispatch('UpdateAuditStatus', { id: 903, auditStatus: 2 })
    // The approval reaches beyond the audit record: department 106 is now bound to project 1 in
    // the mock data.
    expect(findDept(106)).toMatchObject({ isBind: 1, projectId: 1, projectAudit: 1 })
    const after = await store.dispatch('GetExecutorDate')
    expect(after.toBeProcessed.map((a: { id: number }) => a.id)).not.toContain(903)
    expect(after.processed.find((a: { id: number }) => a.id === 903)).toMatchObject({ auditStatus: 2, auditStatusName: '已通过' })
  })

  it('should fail a decision on a request already decided and leave it as it was', async () => {
    const store = signedInStore()
    await expect(store.dispatch('UpdateAuditStatus', { id: 901, auditStatus: 3 })).rejects.toMatchObject({ code: 1_006_001_001 })
    // Request 901 already had status 2, and the rejected attempt to set 3 must not overwrite it.
    expect(audits.find((a) => a.id === 901)?.auditStatus).toBe(2)
  })
})
