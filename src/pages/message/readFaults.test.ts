/** The notice and approval pages under a failed reload and a malformed argument. */
import { itKeepsRowsOnFailedReload, itRefusesArguments, MISSING_ARGUMENT, WRONG_ARGUMENT } from '@tests/pageKit'

describe('a notice list whose reload fails', () => {
  // The two notice lists read from the same POST address and share a row selector, while the
  // approval list has its own of both.
  itKeepsRowsOnFailedReload([
    { route: 'pages/message/organizeMsg', read: ['post', '/msg/business-notice/getBusinessTypeMsg'], row: '.message-item' },
    { route: 'pages/message/meetingMes', read: ['post', '/msg/business-notice/getBusinessTypeMsg'], row: '.message-item' },
    { route: 'pages/message/approvalMsg', read: ['post', '/audit/info/getExecutorDate'], row: '.approval-item' },
  ])
})

describe('a notice page opened with a malformed argument', () => {
  const notice = { id: 1, businessTypeName: '组织消息', content: '内容', createTime: '2024-03-01 10:00' }
  const audit = { id: 1, title: '加入项目', auditStatus: 1 }
  // The messageInfo cases spoil one thing each: data that is no object, a sound notice whose id is
  // null, and a notice in a bare list instead of under data. For messageApprovalInfo, a number as
  // data counts as a missing argument, whereas a well-formed audit under an unknown type counts as
  // a wrong one.
  itRefusesArguments([
    ['pages/message/messageInfo', { data: 'x' }, MISSING_ARGUMENT, '/msg/business-notice/updateMsgStatus'],
    ['pages/message/messageInfo', { data: { ...notice, id: null } }, MISSING_ARGUMENT, '/msg/business-notice/updateMsgStatus'],
    ['pages/message/messageInfo', [notice], MISSING_ARGUMENT, '/msg/business-notice/updateMsgStatus'],
    [
      'pages/message/messageApprovalInfo',
      { data: 1e308, type: 'approval', showButton: true },
      MISSING_ARGUMENT,
      '/audit/info/updateAuditStatus',
    ],
    [
      'pages/message/messageApprovalInfo',
      { data: audit, type: 'other', showButton: true },
      WRONG_ARGUMENT,
      '/audit/info/updateAuditStatus',
    ],
  ])
})
