/**
 * The field rules of the sign-in pages (and of the forms that ask for a mobile number or a
 * password too). A check gives the message of the first rule that fails, or null; the pages show it as a toast.
 */
import { toast } from '@/utils/feedback'
import type { SmsCountdown } from '@/composables/useSmsCountdown'

export type Rule = (value: string, form: Record<string, string>) => string | null

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
/** 6 to 16 ASCII letters and digits, at least one of each. */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/
/** 2 to 30 CJK ideographs, ASCII letters or "·", not beginning with "·". */
export const NICKNAME_PATTERN = /^[\u4E00-\u9FA5A-Za-z][\u4E00-\u9FA5A-Za-z·]{1,29}$/

const PASSWORD_MESSAGE = '密码长度在6-16位之间，由数字和字母组合'

const required =
  (message: string): Rule =>
  (v) =>
    v === '' ? message : null
const whenFilled =
  (pattern: RegExp, message: string): Rule =>
  (v) =>
    v !== '' && !pattern.test(v) ? message : null

export const mobileRules: Rule[] = [required('请输入手机号码'), whenFilled(MOBILE_PATTERN, '手机号码格式不正确，请重新填写')]
export const codeRules: Rule[] = [required('请输入验证码')]
export const usernameRules: Rule[] = [required('请输入账号或手机号')]
export const loginPasswordRules: Rule[] = [required('请输入密码')]
export const passwordRules: Rule[] = [required('请输入密码'), whenFilled(PASSWORD_PATTERN, PASSWORD_MESSAGE)]
export const confirmPasswordRules: Rule[] = [
  required('请输入确认密码'),
  whenFilled(PASSWORD_PATTERN, PASSWORD_MESSAGE),
  (v, form) => (v !== '' && v !== form.password ? '两次输入的密码不一致' : null),
]
export const nicknameRules: Rule[] = [whenFilled(NICKNAME_PATTERN, '姓名长度在2-30个字符之间，允许中英文和·号')]

/** The first failing message over the fields in order, or null when all pass. */
export function firstError(form: Record<string, string>, rules: [field: string, rules: Rule[]][]): string | null {
  for (const [field, list] of rules) {
    const value = form[field] ?? ''
    for (const rule of list) {
      const message = rule(value, form)
      if (message) return message
    }
  }
  return null
}

/**
 * The code button of the sign-in pages: checks the mobile number, then asks for
 * a code under the countdown and says so when it was sent.
 */
export async function requestSmsCode(sms: SmsCountdown, mobile: string, request: () => Promise<unknown>): Promise<void> {
  if (sms.counting.value) return
  const error = firstError({ mobile }, [['mobile', mobileRules]])
  if (error) return toast(error)
  if (await sms.send(request)) toast('验证码已发送！')
}
