/** The password and mobile change form: its mode, title and field checks. */
import { codeRules, firstError, loginPasswordRules, mobileRules } from '@/utils/formRules'

export type ChangeMode = 'pwd' | 'mobile'

export interface ChangeForm {
  mobile: string
  code: string
  password: string
}

/**
 * "pwd" changes the password, "mobile" the mobile number; anything else is no mode (taken for
 * "mobile", a mistyped address would post a mobile change).
 */
export function changeMode(type: unknown): ChangeMode | null {
  return type === 'pwd' || type === 'mobile' ? type : null
}

/** The text the page shows for an argument that names no mode, '' for one that does. */
export function changeModeError(params: { type: unknown }): string {
  return changeMode(params.type) ? '' : '页面参数缺失'
}

export function changeTitle(mode: ChangeMode | null): string {
  if (!mode) return ''
  return mode === 'pwd' ? '修改密码' : '修改手机号'
}

/** The first message of the fields in order (mobile, code, password), or null. */
export function changeFormError(form: ChangeForm): string | null {
  return firstError({ ...form }, [
    ['mobile', mobileRules],
    ['code', codeRules],
    ['password', loginPasswordRules],
  ])
}
