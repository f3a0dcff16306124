/**
 * Seeded records behind the account pages: system texts, app versions,
 * feedback, the users' extended profiles and their social accounts.
 */
import type { AppVersion, ProjectFeedback, SystemNotice } from '@/types/mine'
import { refill } from './table'
import type { SocialUserInfo, UserProfile } from '@/types/mine'

export interface DemoSystemNotice extends SystemNotice {
  id: number
  title: string
  content: string
  /** 3 marks a help article. */
  type: number
}

export interface DemoAppVersion extends AppVersion {
  id: number
  /** "android" or "ios". */
  type: string
  versionNum: string
  url: string
  remark: string
  /** Installed versions older than this one must update. */
  forced: boolean
}

export interface DemoFeedback extends ProjectFeedback {
  id: number
  userId: number
  photoUrl: string
  content: string
  createTime: number
}

const t0 = Date.UTC(2024, 3, 1)

function seedTexts(): DemoSystemNotice[] {
  return [
    { id: 1, title: '关于我们', type: 1, content: '<p>衡筑通是面向工程建设各参建方的移动协同平台。</p>' },
    { id: 2, title: '用户协议', type: 1, content: '<p>欢迎使用衡筑通。请您仔细阅读本协议……</p>' },
    { id: 3, title: '隐私政策', type: 1, content: '<p>我们重视您的个人信息保护……</p>' },
    { id: 4, title: '如何切换当前项目？', type: 3, content: '<p>在首页顶部点击项目名称，即可选择其他项目。</p>' },
    { id: 5, title: '如何创建会议？', type: 3, content: '<p>进入“会议管理”，点击右下角的新建按钮。</p>' },
    { id: 6, title: '如何加入项目？', type: 3, content: '<p>在“组织管理”中选择组织并点击“关联项目”。</p>' },
  ]
}

function seedVersions(): DemoAppVersion[] {
  return [
    {
      id: 31,
      type: 'android',
      versionNum: '2.4.0',
      url: 'https://files.example.com/app/hzt-2.4.0.apk',
      remark: '1. 会议台账支持按组织筛选\n2. 修复若干问题',
      forced: false,
    },
    { id: 32, type: 'ios', versionNum: '2.4.0', url: '', remark: '1. 会议台账支持按组织筛选', forced: false },
  ]
}

function seedFeedback(): DemoFeedback[] {
  return [{ id: 41, userId: 1, photoUrl: '会议签到定位不准', content: '在项目部二楼签到时提示不在范围内。', createTime: t0 }]
}

/** The extended profile of a user, keyed by `userId`. */
export type DemoUserExtend = Pick<
  UserProfile,
  'region' | 'qualification' | 'degree' | 'title' | 'practiceQualification' | 'expertQualification'
> & {
  userId: number
}

/** A bound social account of a user. */
export type DemoSocialUser = Required<Pick<SocialUserInfo, 'type' | 'openid' | 'nickname'>> & { userId: number }

/** A demo account at its first login (it passes the app's password rule). */
export const FIRST_LOGIN_ACCOUNT = { username: '13800000006', password: 'Hzt2024new' }

/** The WeChat code of a social account. */
export const WECHAT_SOCIAL_TYPE = 32

function seedExtends(): DemoUserExtend[] {
  return [
    {
      userId: 1,
      region: '330000-330100',
      qualification: 'XUELI_05',
      degree: 'XUEWEI_01',
      title: 'ZHICHENG_ZHICHENG_03',
      practiceQualification: '02',
      expertQualification: 'ZJZG_02',
    },
    {
      userId: 2,
      region: '',
      qualification: 'XUELI_06',
      degree: 'XUEWEI_02',
      title: 'ZHICHENG_02',
      practiceQualification: '06',
      expertQualification: '',
    },
    // A code no table holds shows as an empty text.
    { userId: 3, region: '', qualification: 'XUELI_99', degree: '', title: '', practiceQualification: '', expertQualification: '' },
  ]
}

function seedSocialUsers(): DemoSocialUser[] {
  return [{ userId: 1, type: WECHAT_SOCIAL_TYPE, openid: 'o-demo-zhanggong', nickname: '张工的微信' }]
}

/** What the profile edit page keeps besides the user record: the e-mail address and the sex. */
export interface DemoProfileExtra {
  userId: number
  email: string
  sex: number
}

function seedProfileExtras(): DemoProfileExtra[] {
  return [
    { userId: 1, email: 'zhanggong@example.com', sex: 1 },
    { userId: 2, email: '', sex: 2 },
  ]
}

export const systemTexts: DemoSystemNotice[] = seedTexts()
export const profileExtras: DemoProfileExtra[] = seedProfileExtras()
export const appVersions: DemoAppVersion[] = seedVersions()
export const feedback: DemoFeedback[] = seedFeedback()
export const userExtends: DemoUserExtend[] = seedExtends()
export const socialUsers: DemoSocialUser[] = seedSocialUsers()

export function reset(): void {
  refill(systemTexts, seedTexts)
  refill(appVersions, seedVersions)
  refill(feedback, seedFeedback)
  refill(userExtends, seedExtends)
  refill(socialUsers, seedSocialUsers)
  refill(profileExtras, seedProfileExtras)
}
