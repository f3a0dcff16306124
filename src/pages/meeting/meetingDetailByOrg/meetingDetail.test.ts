/*
 * Checks the detail pages' rules as plain functions, with no page mounted and no request sent. One
 * sample reply feeds the record and people cases, while the rest are tables of inputs and expected
 * results. The tables sit mostly on the edges: which condition wins when several hold, and the
 * exact minute or metre where an answer flips.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { MeetingDetailReply } from '@/types/meeting'
import {
  attachSaved,
  attachShown,
  basicOf,
  cancelledAction,
  orgFooter,
  orgMenu,
  outsideOf,
  participantsOf,
  signButton,
  signWays,
  tooEarly,
  withinRange,
} from './meetingDetail'

/**
 * Range and type are numbers here so that their change to text can be seen. The first project has
 * one unit with one person and the second has no units, which covers both branches of the tree.
 */
const reply: MeetingDetailReply = {
  meetingInfoRespVO: {
    meetingTitle: '例会',
    meetingBeginTime: 1,
    meetingEndTime: 2,
    meetingOrganizeList: [],
    meetingSignRange: 3,
    meetingType: 2,
  },
  memberTreemapRespVo: {
    notice: 3,
    consulted: 1,
    memberProjectInfoRespVo: [
      {
        projectId: 1,
        projectName: '一期',
        memberOrgInfoRespVoList: [{ orgId: 9, orgName: '施工', memberInfoRespVOSList: [{ userId: 5, name: '钱' }] }],
      },
      { projectId: 2, projectName: '二期', memberOrgInfoRespVoList: [] },
    ],
    memberOtherInfoRespVo: [{ orgId: 'x', orgName: '住建局', memberInfoRespVOSList: [{ id: 7, name: '吴', phone: '137', memberType: 0 }] }],
  },
}

describe('meeting detail rules', () => {
  it('should lay the meeting over the defaults with its range and type as text', () => {
    // 3 and 2 come out as '3' and '2'. The reply has neither a QR code nor sign-in methods, so ''
    // and [] can only come from the defaults laid underneath.
    expect(basicOf(reply.meetingInfoRespVO)).toMatchObject({
      meetingTitle: '例会',
      meetingSignRange: '3',
      meetingType: '2',
      qrCode: '',
      meetingSignMethod: [],
    })
  })

  // The same reply gives three shapes. The organizer's people gain unit 9 and project 1 from the
  // branches above them; the participant's guest loses his id; the cancelled page's guest keeps
  // both id and memberType. `toEqual` makes an extra field fail too.
  it.each([
    ['org', { userId: 5, name: '钱', orgId: 9, projectId: 1 }, { id: 7, name: '吴', phone: '137' }],
    ['par', { userId: 5, name: '钱' }, { name: '吴', phone: '137' }],
    ['cancelled', { userId: 5, name: '钱' }, { id: 7, name: '吴', phone: '137', memberType: 0 }],
  ] as const)('should shape the people for the %s page', (shape, person, guest) => {
    const tree = participantsOf(reply, shape)
    expect(tree[0].children[0].children[0]).toEqual(person)
    // A project without units keeps an empty list.
    expect(tree[1]).toEqual({ name: '二期', id: 2, children: [] })
    expect(outsideOf(reply, shape)[0].children[0]).toEqual(guest)
  })

  // The rule is a fixed list, not a "video/" prefix: 'text/html' is on it and counts as video,
  // while 'video/quicktime' is not and falls to image.
  it.each([
    ['text/html', 'video'],
    ['video/mp4', 'video'],
    ['image/jpeg', 'image'],
    ['video/quicktime', 'image'],
  ])('should show a photo of type %s as %s, and save it with a relative path', (attachType, type) => {
    // A round trip: 'm/a' gets the storage host in front for showing and loses it again for
    // saving. Saving also overwrites the meeting id, here 1 with 8.
    const [shown] = attachShown([{ meetingId: 1, serviceType: 0, path: 'm/a', attachType }], 0)
    expect(shown).toMatchObject({ path: `${config.OSS_DOMAIN}m/a`, type })
    expect(attachSaved([shown], 8, 0)[0]).toMatchObject({ path: 'm/a', meetingId: 8, serviceType: 0 })
  })

  it.each([
    [['qrCode'], ['签到二维码', '会议分享', '再次发起']],
    [['locate'], ['会议分享', '再次发起']],
  ])('should offer the menu %j', (methods, menu) => {
    expect(orgMenu(methods as never)).toEqual(menu)
  })

  // The footer shows only on the information tab, outside ledger mode and for a status other than
  // 2. The two enabled flags follow the status alone, so the ledger and sign-in tab rows keep them
  // true although nothing is shown.
  it.each([
    [0, false, '会议信息', { shown: true, cancelEnabled: true, editEnabled: true }],
    [1, false, '会议信息', { shown: true, cancelEnabled: false, editEnabled: true }],
    [2, false, '会议信息', { shown: false, cancelEnabled: false, editEnabled: false }],
    [3, false, '会议信息', { shown: true, cancelEnabled: false, editEnabled: false }],
    [0, true, '会议信息', { shown: false, cancelEnabled: true, editEnabled: true }],
    [0, false, '签到记录', { shown: false, cancelEnabled: true, editEnabled: true }],
  ])('should draw the organizer footer for status %i (ledger %s, tab %s)', (status, ledger, tab, footer) => {
    expect(orgFooter(status, ledger, tab)).toEqual(footer)
  })

  // The order of the checks decides. 'other' as the sole method comes first, then status 2, which
  // hides that the person has signed, then signed. Status 3 keeps the plain label but disables it.
  // 'other' next to 'qrCode' does not lift the need to sign.
  it.each([
    [['other'], 1, false, '无需签到', false],
    [['qrCode'], 2, true, '会议已结束', false],
    [['qrCode'], 1, true, '已签到', false],
    [['qrCode'], 3, false, '签到', false],
    [['qrCode', 'other'], 0, false, '签到', true],
  ])('should label the sign button for %j status %i signed %s as %s', (methods, status, signed, label, enabled) => {
    expect(signButton(methods, status, signed)).toEqual({ label, enabled })
  })

  it.each([
    [
      ['qrCode', 'locate'],
      ['扫码签到', '定位签到'],
    ],
    [['qrCode', 'other'], ['扫码签到']],
    [[], []],
  ])('should offer the ways %j', (methods, ways) => {
    expect(signWays(methods)).toEqual(ways)
  })

  // The meeting begins at 10:00. With 30 minutes sign-in opens at 9:30, so 9:29 is too early and
  // 9:31 is not. An empty setting counts as 0, and the begin itself is already allowed because the
  // comparison is strict.
  it.each([
    [-31, 30, true],
    [-29, 30, false],
    [-1, '', true],
    [0, '', false],
  ])('should gate sign-in %i min from the begin with %j minutes: too early %s', (minutes, signTime, early) => {
    expect(tooEarly(10 * 3600_000 + minutes * 60_000, 10 * 3600_000, signTime)).toBe(early)
  })

  // Range 3 means 300 m, the edge included. Text and numbers mix freely on both sides. A null
  // distance is refused before conversion, as Number(null) is 0 and would pass as standing on the
  // spot.
  it.each([
    [300, '3', true],
    [301, '3', false],
    ['100', 1, true],
    [null, '3', false],
  ])('should take %j m within range %j: %s', (distance, range, inside) => {
    expect(withinRange(distance, range)).toBe(inside)
  })

  // Anything but 'updated' means restart, a missing type included. Restarting blanks both times so
  // that they must be given anew; editing leaves them out of the reset and so keeps them.
  it.each([
    ['updated', '编 辑', 'updated', { meetingState: 1, meetingStatus: 0 }],
    ['restart', '会议重启', 'restart', { meetingBeginTime: '', meetingEndTime: '', meetingState: 1, meetingStatus: 0 }],
    [undefined, '会议重启', 'restart', { meetingBeginTime: '', meetingEndTime: '', meetingState: 1, meetingStatus: 0 }],
  ])('should give the %s page its button', (type, label, mode, basic) => {
    expect(cancelledAction(type)).toEqual({ label, type: mode, basic })
  })
})
