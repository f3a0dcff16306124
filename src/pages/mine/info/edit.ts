/** The profile edit form: its first state and the rules of its fields. */
import { MOBILE_PATTERN } from '@/utils/formRules'
import type { ProfileForm } from '@/types/mine'

// A name, an "@", a domain with at least one dot; no spaces anywhere.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function emptyProfileForm(): ProfileForm {
  return { nickname: '', mobile: '', email: '', sex: '' }
}

/** The answer laid over the empty form, keeping only the form's fields. */
export function profileFormOf(data: Partial<ProfileForm> | null | undefined): ProfileForm {
  const form = emptyProfileForm()
  for (const key of Object.keys(form) as (keyof ProfileForm)[]) {
    const value = data?.[key]
    if (value !== undefined && value !== null) form[key] = value as never
  }
  return form
}

export interface FieldRule {
  required?: boolean
  message: string
  validator?: (value: string) => boolean
}

export const PROFILE_RULES: Record<'nickname' | 'mobile' | 'email', FieldRule[]> = {
  nickname: [{ required: true, message: '用户昵称不能为空' }],
  mobile: [
    { required: true, message: '手机号码不能为空' },
    { validator: (v) => MOBILE_PATTERN.test(v), message: '请输入正确的手机号码' },
  ],
  email: [
    { required: true, message: '邮箱地址不能为空' },
    { validator: (v) => EMAIL_PATTERN.test(v), message: '请输入正确的邮箱地址' },
  ],
}

/** The first message a value breaks, or "" (the rules as the form applies them). */
export function firstBroken(rules: FieldRule[], value: string): string {
  for (const rule of rules) {
    if (rule.required && !value.trim()) return rule.message
    if (rule.validator && value && !rule.validator(value)) return rule.message
  }
  return ''
}
