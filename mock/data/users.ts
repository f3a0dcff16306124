/** Demo accounts and their sessions. */
import type { UserRecord } from '@/types/user'
import { refill } from './table'
import { FIRST_LOGIN_ACCOUNT } from './account'

export interface DemoUser extends UserRecord {
  id: number
  username: string
  nickname: string
  mobile: string
  password: string
  avatar: string
  confirmStatus: number
  roles: string[]
  permissions: string[]
  email?: string
  sex?: number
}

/** The account printed by `npm run dev`. */
export const DEMO_ACCOUNT = { username: '13800000000', password: 'Demo123456', smsCode: '123456' }

/**
 * Account 1 repeats the username and password of `DEMO_ACCOUNT`, so change both together. Other
 * seeds refer to these rows by id: 1, 2 and 3 are creators of projects, and 1, 2, 3 and 6 write
 * supervision logs, so renumbering would give their records to someone else.
 */
function seedUsers(): DemoUser[] {
  return [
    {
      id: 1,
      username: '13800000000',
      nickname: '张工',
      mobile: '13800000000',
      password: 'Demo123456',
      avatar: '',
      confirmStatus: 1,
      roles: ['super_admin'],
      permissions: ['*:*:*'],
    },
    {
      id: 2,
      username: '13800000001',
      nickname: '李监理',
      mobile: '13800000001',
      password: 'Demo123456',
      avatar: '',
      confirmStatus: 1,
      roles: ['common'],
      permissions: [],
    },
    {
      id: 3,
      username: '13800000002',
      nickname: '王设计',
      mobile: '13800000002',
      password: 'Demo123456',
      avatar: '',
      confirmStatus: 1,
      roles: ['common'],
      permissions: [],
    },
    {
      id: 4,
      username: '13800000003',
      nickname: '赵安全',
      mobile: '13800000003',
      password: 'Demo123456',
      avatar: '',
      confirmStatus: 1,
      roles: ['common'],
      permissions: [],
    },
    {
      id: 5,
      username: '13800000004',
      nickname: '钱施工',
      mobile: '13800000004',
      password: 'Demo123456',
      avatar: '',
      confirmStatus: 1,
      roles: ['common'],
      permissions: [],
    },
    {
      id: 6,
      username: '13800000005',
      nickname: '孙质检',
      mobile: '13800000005',
      password: 'Demo123456',
      avatar: '',
      confirmStatus: 1,
      roles: ['common'],
      permissions: [],
    },
    // Has never confirmed the profile: signing in leads to the profile page first.
    {
      id: 7,
      username: '13800000006',
      nickname: '周新员',
      mobile: '13800000006',
      password: FIRST_LOGIN_ACCOUNT.password,
      avatar: '',
      confirmStatus: 0,
      roles: ['common'],
      permissions: [],
    },
  ]
}

export const users: DemoUser[] = seedUsers()
/** access token → user id */
export const sessions = new Map<string, number>()

/**
 * Sessions go with the users: a token issued before the reset is no longer in the map, and
 * `sessionUserId` answers null for it.
 */
export function reset(): void {
  refill(users, seedUsers)
  sessions.clear()
}

/**
 * Compares with `===`, so the id has to be a number already; a text such as '1' finds nobody.
 */
export function findUser(id: number): DemoUser | undefined {
  return users.find((u) => u.id === id)
}

/**
 * Adds a session beside earlier ones, so several tokens can lead to one user. The id is not looked
 * up in `users`. Only the access token becomes a key of `sessions`; the refresh token is the same
 * text behind a prefix, and `sessionUserId` does not find it.
 */
export function openSession(userId: number): { accessToken: string; refreshToken: string; userId: number } {
  const accessToken = `demo-${userId}-${Math.random().toString(36).slice(2, 12)}`
  sessions.set(accessToken, userId)
  return { accessToken, refreshToken: `refresh-${accessToken}`, userId }
}

/** The signed-in user of a request, or null without a valid token. */
export function sessionUserId(request: Request): number | null {
  const auth = request.headers.get('authorization') ?? ''
  // The scheme is matched with its case and one space, seven characters in all: 'Bearer demo-2-x'
  // yields 'demo-2-x', while 'bearer demo-2-x' yields no token and so null.
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
  return token && sessions.has(token) ? (sessions.get(token) as number) : null
}
