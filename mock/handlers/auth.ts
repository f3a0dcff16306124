/** Sign-in, account, device and upload endpoints of the demo back end. */
import { DEMO_ACCOUNT, findUser, openSession, sessions, sessionUserId, users } from '../data/users'
import { authed, body, fail, get, newId, ok, post, query, root, route } from '../util'
import { reminderMeetings, markReminded } from '../data/reminders'
import { keepFile } from '../files'
import { typeOfName } from './files'
import { config } from '@/config'

/** A name safe to put in a file's path: no folders, no characters that end a path in an address. */
function pathName(name: string): string {
  // Cuts after the last slash of either kind. With neither, both searches give -1 and the slice
  // starts at 0, keeping the whole name.
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
  // A run of such characters becomes one underscore: `site photo#1.png` gives `site_photo_1.png`.
  // A name that ends in a slash leaves nothing, hence the fallback.
  return base.replace(/[?#%\s]+/g, '_') || 'file'
}

/**
 * Keeps the file a multipart upload sent (its first file field) under a fresh path below `folder`,
 * with its bytes and content type; null when the request carries no file.
 */
async function keepUpload(request: Request, folder: string): Promise<{ name: string; path: string; type: string; size: number } | null> {
  let form: FormData
  try {
    // Throws when the body is not a readable form; the callers turn the null into their "choose a
    // file" answer instead of a server error.
    form = await request.formData()
  } catch {
    return null
  }
  // Text fields come out of the form as strings, so the first value that is not a string is the
  // file, whatever its field is called.
  const file = [...form.values()].find((v): v is File => typeof v !== 'string')
  if (!file) return null
  const name = file.name || 'file'
  // A part the browser could not type comes as octet-stream: its name says more.
  const type = (file.type !== 'application/octet-stream' && file.type) || typeOfName(name) || file.type
  // The id keeps two uploads of the same name within one millisecond apart, as in
  // `upload/1700000000000-812-plan.pdf`. The cleaned name stays last, so the path keeps the
  // ending.
  const path = `${folder}/${Date.now()}-${newId()}-${pathName(name)}`
  // The bytes are read in full before `keepFile` runs, so its listeners receive a complete file.
  keepFile(path, { type, bytes: await file.arrayBuffer() })
  return { name, path, type, size: file.size }
}

const smsCodes = new Map<string, string>()

/** A user record as the server sends it: everything but the password. */
export function profileOf(id: number) {
  const u = findUser(id)
  if (!u) return null
  // Builds a new object, so the record in the table keeps its password. The copy is shallow:
  // `roles` and `permissions` are still the table's own arrays.
  const { password: _p, ...rest } = u
  return rest
}

export const handlers = [
  post('/system/auth/login', async ({ request }) => {
    const { username, password } = await body<{ username?: string; password?: string }>(request)
    // The one login field takes either the user name or the mobile number.
    const user = users.find((u) => u.username === username || u.mobile === username)
    // An unknown user and a wrong password get the same answer.
    if (!user || user.password !== password) return fail(1002000000, '登录失败，账号密码不正确')
    return ok(openSession(user.id))
  }),
  post('/system/auth/send-sms-code', async ({ request }) => {
    const { mobile } = await body<{ mobile?: string }>(request)
    if (!users.some((u) => u.mobile === mobile)) return fail(1002000004, '手机号未注册')
    smsCodes.set(String(mobile), DEMO_ACCOUNT.smsCode)
    return ok(true)
  }),
  post('/system/auth/send-sms-code-noPhone', async ({ request }) => {
    const { mobile } = await body<{ mobile?: string }>(request)
    // Checks only the form of the number, a 1 and ten more digits, so a number without an account
    // passes here, unlike in the endpoint above.
    if (!/^1\d{10}$/.test(String(mobile ?? ''))) return fail(1002014000, '手机号格式不正确')
    smsCodes.set(String(mobile), DEMO_ACCOUNT.smsCode)
    return ok(true)
  }),
  post('/system/auth/sms-login', async ({ request }) => {
    const { mobile, code } = await body<{ mobile?: string; code?: string }>(request)
    const user = users.find((u) => u.mobile === mobile)
    if (!user) return fail(1002000004, '手机号未注册')
    if (code !== DEMO_ACCOUNT.smsCode) return fail(1002014001, '验证码不正确')
    return ok(openSession(user.id))
  }),
  post('/system/auth/register', async ({ request }) => {
    const form = await body<Record<string, string>>(request)
    if (users.some((u) => u.mobile === form.mobile)) return fail(1002003000, '手机号已被注册')
    if (form.code !== DEMO_ACCOUNT.smsCode) return fail(1002014001, '验证码不正确')
    // The mobile number doubles as the user name, and `update-mobile` keeps the two equal later.
    // No session is opened here: the new user still has to log in.
    users.push({
      id: newId(),
      username: form.mobile,
      nickname: form.nickname || form.mobile,
      mobile: form.mobile,
      password: form.password,
      avatar: '',
      confirmStatus: 0,
      roles: ['common'],
      permissions: [],
    })
    return ok(true)
  }),
  post('/system/auth/update-password', async ({ request }) => {
    const form = await body<Record<string, string>>(request)
    const user = users.find((u) => u.mobile === form.mobile)
    if (!user) return fail(1002000004, '手机号未注册')
    if (form.code !== DEMO_ACCOUNT.smsCode) return fail(1002014001, '验证码不正确')
    user.password = form.password
    return ok(true)
  }),
  post('/system/auth/social-login', () => fail(1002018000, '未绑定账号，需要进行绑定')),
  post('/system/auth/wxMobileLogin', async ({ request }) => {
    const form = await body<Record<string, string>>(request)
    const user = users.find((u) => u.mobile === form.mobile)
    if (!user) return fail(1002000004, '手机号未注册')
    if (form.code !== DEMO_ACCOUNT.smsCode) return fail(1002014001, '验证码不正确')
    return ok(openSession(user.id))
  }),
  get(
    '/system/auth/get-permission-info',
    authed(({ userId }) => {
      // The fallbacks to empty lists cover a session whose user is no longer in the table; `user`
      // is then null.
      const u = findUser(userId)
      return ok({ user: profileOf(userId), roles: u?.roles ?? [], permissions: u?.permissions ?? [] })
    }),
  ),
  post('/system/auth/logout', ({ request }) => {
    const auth = request.headers.get('authorization') ?? ''
    // Sessions are kept under the bare token, so the scheme is cut off first. There is no `authed`
    // here: a request without a token, or with an unknown one, is also answered with true.
    sessions.delete(auth.replace(/^Bearer /, ''))
    return ok(true)
  }),
  post(
    '/system/auth/update-mobile',
    authed(async ({ request, userId }) => {
      const form = await body<Record<string, string>>(request)
      const u = findUser(userId)
      // Both the current password and the code must match before either field changes.
      if (!u || u.password !== form.password) return fail(1002000000, '密码不正确')
      if (form.code !== DEMO_ACCOUNT.smsCode) return fail(1002014001, '验证码不正确')
      u.mobile = form.mobile
      u.username = form.mobile
      return ok(true)
    }),
  ),
  get(
    '/system/user/getLoginUserId',
    authed(({ userId }) => ok(userId)),
  ),
  get(
    '/meeting/info/getMeetingListByTime',
    authed(({ userId }) => ok(reminderMeetings(userId))),
  ),
  post(
    '/meeting/info/setMeetingRemindStatus',
    authed(({ request }) => {
      // The meeting's id comes in the address, though this is a POST.
      markReminded(Number(query(request).id))
      return ok(true)
    }),
  ),
  post(
    '/infra/file/uploadFile',
    authed(async ({ request }) => {
      const file = await keepUpload(request, 'upload')
      if (!file) return fail(400, '请选择文件')
      // The tables and the file hosts share `path`; `url` is the same path behind the object
      // storage host. `name` is the name as sent, not the cleaned one.
      return ok({ name: file.name, path: file.path, url: config.OSS_DOMAIN + file.path, type: file.type, size: file.size, configId: 25 })
    }),
  ),
  post(
    '/infra/file/upload',
    authed(async ({ request }) => {
      const file = await keepUpload(request, 'upload')
      if (!file) return fail(400, '请选择文件')
      // Answers the bare address, where `uploadFile` above answers an object.
      return ok(config.OSS_DOMAIN + file.path)
    }),
  ),
  route('PUT', root('/system/user/profile/update-avatar'), async ({ request }) => {
    // This route is not wrapped in `authed`, so it looks up the session itself. Its refusals carry
    // their code in the JSON body, with HTTP status 200.
    const userId = sessionUserId(request)
    if (userId === null) return Response.json({ code: 401, msg: '账号未登录' })
    // The files go into a folder per user, such as `avatar/1/`.
    const file = await keepUpload(request, `avatar/${userId}`)
    if (!file) return Response.json({ code: 400, msg: '请选择文件' })
    const url = config.OSS_DOMAIN + file.path
    const u = findUser(userId)
    // The record takes the full address, the same text the answer gives, so later profile reads
    // show the new picture.
    if (u) u.avatar = url
    return Response.json({ code: 0, data: url })
  }),
]
