/*
 * Checks the meeting form's rules as plain functions, without mounting a component. Most cases are
 * table rows that start from a valid record or item, change what the row is about and compare the
 * first refusal message, or null. Times are built around a fixed "now", which is handed to the
 * rule so that results do not depend on the day the tests run. The later blocks cover removing
 * people from nested lists, the participants' title, how a material is opened and the exact links
 * built for map apps.
 */
import type { MeetingInfo, MeetingParticipantTree } from '@/types/meeting'
import {
  agendaProblem,
  basicProblem,
  blankMeetingInfo,
  hostRefusal,
  participantsTitle,
  settleSignMethods,
  withoutGuest,
  withoutParticipant,
} from './meetingSections'
import { materialTarget } from './MeetingMaterials'
import { mapLink } from './mapNavigation'

/**
 * Months count from 0, so this is 10 May 2030, 08:00 local time. The helper below defaults to day
 * 11, which puts at(9) safely ahead of it, while at(7, 0, 10) lies one hour before it.
 */
const NOW = new Date(2030, 4, 10, 8, 0).getTime()
const at = (h: number, m = 0, day = 11) => new Date(2030, 4, day, h, m).getTime()

/**
 * A record that passes each check of basicProblem. The sign-in method "qrCode" and the range "5"
 * come from blankMeetingInfo, and `fields` is spread last so that a row's value replaces the valid
 * one, even when that value is undefined.
 */
function valid(fields: Partial<MeetingInfo> = {}): MeetingInfo {
  return {
    ...blankMeetingInfo(),
    meetingTitle: '周例会',
    meetingType: '2',
    meetingBeginTime: at(9),
    meetingEndTime: at(12),
    meetingPlace: '二楼会议室',
    meetingOrganizeList: [{ id: 101, name: '中建滨江施工项目部' }],
    memberSaveReqVOList: [{ userId: 1, name: '张工' }],
    meetingFormat: '1',
    initiatingOrganization: 101,
    ...fields,
  }
}

describe('basic information rules', () => {
  // basicProblem stops at the first failure in form order, so a row must keep the earlier fields
  // valid to reach its own message. The range "0" row carries coordinates for that reason: without
  // them the position check would answer first. Latitude 0 in the row after it counts as a set
  // coordinate. The two range messages differ only by the closing "！".
  it.each([
    ['a complete meeting', {}, null],
    ['no title', { meetingTitle: '  ' }, '请输入会议名称'],
    ['no type', { meetingType: undefined }, '请选择会议类型'],
    ['a begin in the past', { meetingBeginTime: at(7, 0, 10) }, '会议开始时间不能早于当前时间！'],
    ['equal begin and end', { meetingEndTime: at(9) }, '会议结束时间不能早于会议开始时间！'],
    ['an end on another day', { meetingEndTime: at(10, 0, 12) }, '会议结束时间必须与会议开始时间在同一天！'],
    ['no place', { meetingPlace: '' }, '请输入会议地点'],
    ['no unit', { meetingOrganizeList: [] }, '请选择组织单位'],
    ['no host', { memberSaveReqVOList: [] }, '请选择主持人'],
    ['no format', { meetingFormat: '' }, '请选择会议形式'],
    ['online without a link', { meetingFormat: 0 }, '请输入会议链接'],
    ['no sign-in method', { meetingSignMethod: [] }, '请选择签到方式'],
    ['locate without coordinates', { meetingSignMethod: ['locate'] }, '当前会议地点不存在经纬度，不可选择定位签到！'],
    [
      'locate with range "0"',
      { meetingSignMethod: ['locate'], latitude: 23.1, longitude: 113.3, meetingSignRange: '0' },
      '请选择签到范围！',
    ],
    ['locate without range', { meetingSignMethod: ['locate'], latitude: 0, longitude: 113.3, meetingSignRange: '' }, '请选择签到范围'],
    ['no range, no locate', { meetingSignRange: '' }, null],
    ['no initiating organization', { initiatingOrganization: undefined }, '请选择发起的组织'],
  ])('should judge %s', (_, fields, message) => {
    expect(basicProblem(valid(fields as Partial<MeetingInfo>), { now: NOW })).toBe(message)
  })

  it('should skip the past-begin check for a meeting in progress and the organization when hidden', () => {
    // The meeting began at 07:00, an hour before NOW, which status 1 allows. Its end at 09:00 is
    // later on the same day, so the order and same-day checks still hold.
    expect(basicProblem(valid({ meetingStatus: 1, meetingBeginTime: at(7, 0, 10), meetingEndTime: at(9, 0, 10) }), { now: NOW })).toBeNull()
    expect(basicProblem(valid({ initiatingOrganization: undefined }), { now: NOW, shown: { initiatingOrganization: false } })).toBeNull()
  })

  // Relaxed rules require only the title, so a blank record with a title passes despite having no
  // type, place or host. A begin time that is filled in is still compared with NOW: 07:00 against
  // 08:00 fails.
  it.each([
    ['only a title', { ...blankMeetingInfo(), meetingTitle: '草稿' }, null],
    ['no title', blankMeetingInfo(), '请输入会议名称'],
    [
      'a filled begin in the past',
      { ...blankMeetingInfo(), meetingTitle: '草稿', meetingBeginTime: at(7, 0, 10) },
      '会议开始时间不能早于当前时间！',
    ],
  ])('should judge a draft with %s by the relaxed rules', (_, record, message) => {
    expect(basicProblem(record as MeetingInfo, { now: NOW, relaxed: true })).toBe(message)
  })

  // Columns are the methods before the tick, after it, and as settled. The earlier list tells
  // which choice is newer: if "other" was already there it gives way, otherwise it replaces the
  // rest. An empty list passes through, leaving the refusal to basicProblem.
  it.each([
    [['qrCode'], ['qrCode', 'other'], ['other']],
    [['other'], ['other', 'qrCode'], ['qrCode']],
    [['qrCode'], ['qrCode', 'locate'], ['qrCode', 'locate']],
    [['qrCode'], [], []],
  ] as const)('should settle sign-in methods %j → %j as %j', (before, next, settled) => {
    expect(settleSignMethods(before, next)).toEqual(settled)
  })

  // The limit is tested before duplicates, so user 9 is refused by five hosts who do not include
  // them. Ids are compared across types, 3 against "3". Names decide only when neither side has a
  // userId, which is why a guest who shares a user's name is accepted.
  it.each([
    [
      'a sixth host',
      Array.from({ length: 5 }, (_, i) => ({ userId: i + 1, name: `人${i}` })),
      { userId: 9, name: '新' },
      '最多只能设置5个主持人!',
    ],
    ['a host again by user', [{ userId: 3, name: '张工' }], { userId: '3', name: '张工' }, '当前人员已为主持人，请勿重复设置!'],
    ['a guest again by name', [{ name: '赵六' }], { name: '赵六', id: null }, '当前人员已为主持人，请勿重复设置!'],
    ['another guest', [{ name: '赵六' }], { name: '钱七', id: null }, null],
    ['a guest named like a user', [{ userId: 3, name: '赵六' }], { name: '赵六' }, null],
  ])('should answer %s', (_, hosts, person, refusal) => {
    expect(hostRefusal(hosts, person)).toBe(refusal)
  })
})

// Each time is held against the meeting's 09:00 to 12:00 on its own: 08:30 and 12:30 fall outside,
// while 11:00 and 10:00 are both inside. With an empty range there is nothing to compare with, so
// 08:30 passes.
describe('agenda rules', () => {
  const range = { meetingBeginTime: at(9), meetingEndTime: at(12) }
  const item = { name: '安全', beginTime: at(9, 30), endTime: at(10), orgName: '中建' }
  it.each([
    ['a valid item', item, range, null],
    ['an item ending before it begins', { ...item, beginTime: at(11), endTime: at(10) }, range, null],
    ['no name', { ...item, name: '' }, range, '请输入议题名称'],
    ['a begin before the meeting', { ...item, beginTime: at(8, 30) }, range, '会议议题【安全】的会议开始时间不在基本信息的时间区间！'],
    ['an end after the meeting', { ...item, endTime: at(12, 30) }, range, '会议议题【安全】的会议结束时间不在基本信息的时间区间！'],
    ['a begin before an empty range', { ...item, beginTime: at(8, 30) }, { meetingBeginTime: '', meetingEndTime: '' }, null],
    ['no end', { ...item, endTime: '' }, range, '请选择会议结束时间'],
    ['no unit', { ...item, orgName: '' }, range, '请输入汇报单位'],
  ] as const)('should judge %s', (_, it2, r, message) => {
    expect(agendaProblem(it2, r)).toBe(message)
  })
})

describe('participant lists', () => {
  const tree: MeetingParticipantTree[] = [
    {
      id: 1,
      name: '滨江',
      children: [
        { id: 101, name: '中建', children: [{ userId: 1, name: '张工' }] },
        {
          id: 102,
          name: '',
          children: [
            { userId: 2, name: '李监理' },
            { userId: 4, name: '赵' },
          ],
        },
      ],
    },
    { id: 2, name: '水厂', children: [{ id: 103, name: '设计', children: [{ userId: 3, name: '王设计' }] }] },
  ]
  // The numbers are positions in the lists, not ids. Removing (1, 0, 0) takes the only person of
  // organization 103, which empties project 2 as well and leaves project 1. Removing (0, 0, 0)
  // empties organization 101, but project 1 stays because 102 still has two people.
  it('should drop an emptied organization and an emptied project', () => {
    expect(withoutParticipant(tree, 1, 0, 0).map((p) => p.id)).toEqual([1])
    expect(withoutParticipant(tree, 0, 0, 0)[0].children.map((o) => o.id)).toEqual([102])
    expect(withoutGuest([{ orgName: '外', children: [{ name: 'a', phone: '1' }] }], 0, 0)).toEqual([])
  })

  // hideNotice is decided first and suppresses the counts even when a number is given. Counts need
  // both a detail and an organization page, and a missing `consulted` reads as 0.
  it.each([
    [{ hideNotice: true, isDetail: true, isOrgPage: true, notice: 3 }, '参会人员'],
    [{ hideNotice: false, isDetail: true, isOrgPage: true, notice: 3 }, '参会人员（通知3人，0人已阅）'],
    [{ hideNotice: false, isDetail: true, isOrgPage: false }, '参会人员'],
    [{ hideNotice: false, isDetail: false, isOrgPage: true }, '参会单位/人员'],
  ])('should title %j as %s', (o, title) => {
    expect(participantsTitle(o)).toBe(title)
  })
})

describe('materials and map links', () => {
  // toMatchObject compares just the listed keys, so a target may carry more. The two picture rows
  // differ only in attachType: "png" opens as an image, "image/png" as a document.
  it.each([
    [{ lawId: 7, name: '标准', materialType: 1 }, { lawId: 7 }],
    [{ name: 'v.mp4', path: 'a/v.mp4', configId: 25, materialType: 0 }, { kind: 'video' }],
    [{ name: 'p.png', path: 'a/p.png', attachType: 'png', configId: 25, materialType: 0 }, { kind: 'image' }],
    [{ name: 'p.png', path: 'a/p.png', attachType: 'image/png', configId: 25, materialType: 0 }, { kind: 'document' }],
  ])('should open %j as %j', (m, target) => {
    expect(materialTarget(m)).toMatchObject(target)
  })

  it('should pick the storage host by configId', () => {
    const oss = materialTarget({ name: 'a', path: 'x/a.pdf', configId: 25, materialType: 0 }) as { url: string }
    const qn = materialTarget({ name: 'a', path: 'x/a.pdf', configId: 3, materialType: 0 }) as { url: string }
    expect(oss.url).not.toBe(qn.url)
    expect(oss.url.endsWith('x/a.pdf') && qn.url.endsWith('x/a.pdf')).toBe(true)
  })

  const me = { latitude: 23.1, longitude: 113.2 }
  // The last argument, 5, comes back as `_t=5`, which makes whole links comparable. Place names
  // are percent-encoded, so the space in the first row becomes %20. Destination coordinates appear
  // only when the place has them; otherwise the link relies on the name. An unknown system gives
  // an empty link.
  it.each([
    [
      'android',
      '高德地图',
      { meetingPlace: '项目部 二楼' },
      'amapuri://poi?poi&sourceApplication=衡筑通&keywords=%E9%A1%B9%E7%9B%AE%E9%83%A8%20%E4%BA%8C%E6%A5%BC&_t=5',
    ],
    [
      'android',
      '高德地图',
      { meetingPlace: '部', latitude: 23.5, longitude: 113.5 },
      'amapuri://route/plan/?slat=23.1&slon=113.2&sname=我的位置&dlat=23.5&dlon=113.5&dname=%E9%83%A8&dev=0&t=0&_t=5',
    ],
    ['android', '百度地图', { meetingPlace: '部' }, 'bdapp://map/direction?destination=name:%E9%83%A8&coord_type=gcj02&mode=driving&_t=5'],
    [
      'ios',
      '高德地图',
      { meetingPlace: '部' },
      'iosamap://path?sourceApplication=衡筑通&slat=23.1&slon=113.2&sname=我的位置&dname=%E9%83%A8&dev=0&t=0&_t=5',
    ],
    [
      'ios',
      '百度地图',
      { meetingPlace: '部', latitude: 23.5, longitude: 113.5 },
      'baidumap://map/direction?origin=23.1,113.2|name:%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&destination=23.5,113.5|name:%E9%83%A8&mode=driving&coord_type=gcj02&_t=5',
    ],
    ['other', '高德地图', { meetingPlace: '部' }, ''],
  ] as const)('should link %s %s to %j', (os, app, place, link) => {
    expect(mapLink(os, app, me, place, 5)).toBe(link)
  })
})
