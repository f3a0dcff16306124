/** The password and mobile change form: its mode, title and field checks. */
import { codeRules, firstError, loginPasswordRules, mobileRules } from '@/pages/register/formRules'

export type ChangeMode = 'pwd' | 'mobile'

export interface ChangeForm {
  mobile: string
  code: string
  password: string
}

/** "pwd" changes the password; any other mode the mobile number. */
export function changeMode(type: unknown): ChangeMode {
  return type === 'pwd' ? 'pwd' : 'mobile'
}

export function changeTitle(mode: ChangeMode): string {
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
