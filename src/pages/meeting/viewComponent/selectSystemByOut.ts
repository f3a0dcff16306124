/** The outside guest editor's blanks, the check of "确认邀请" and what a deletion asks first. */
import type { OutsideGuest, OutsideGuestUnit, OutsideHistoryUnit } from '@/types/meeting'
import { textOf } from '@/utils/values'

export const blankGuest = (): OutsideGuest => ({ name: '', phone: '' })
export const blankUnit = (): OutsideGuestUnit => ({ orgName: '', children: [blankGuest()] })

/** Eleven digits, the first 1, the second from 3 to 9. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/

const filled = (v: unknown) => textOf(v).trim() !== ''

export function guestHasContent(guest: OutsideGuest): boolean {
  return filled(guest.name) || filled(guest.phone)
}

export function unitHasContent(unit: OutsideGuestUnit): boolean {
  return filled(unit.orgName) || (unit.children ?? []).some(guestHasContent)
}

/**
 * Drops the guests with neither name nor phone, then checks every field in order and sets or
 * clears its mark. Resolves with the first failure's message, or null when all pass.
 */
export function checkGuests(units: OutsideGuestUnit[]): string | null {
  let first: string | null = null
  const fail = (message: string) => {
    first ??= message
  }
  for (const unit of units) {
    unit.children = (unit.children ?? []).filter((g) => textOf(g.name) !== '' || textOf(g.phone) !== '')
    unit.titleRequired = !textOf(unit.orgName)
    if (unit.titleRequired) fail('请填写单位名称')
    const phones = new Set<string>()
    let repeated = false
    for (const guest of unit.children) {
      guest.nameRequired = !textOf(guest.name)
      if (guest.nameRequired) fail('请填写人员姓名')
      const phone = textOf(guest.phone)
      guest.mobileRequired = !phone || !MOBILE_RULE.test(phone)
      if (!phone) fail('请填写手机号码')
      else if (!MOBILE_RULE.test(phone)) fail('手机号码格式不正确！')
      if (phone && phones.has(phone)) {
        guest.mobileRequired = true
        repeated = true
      }
      phones.add(phone)
    }
    if (repeated) fail('手机号码存在重复数据，请检查输入！')
  }
  return first
}

/** A unit of the history as the editor takes it. */
export function fromHistory(unit: OutsideHistoryUnit): OutsideGuestUnit {
  return { orgName: unit.orgName, children: Array.isArray(unit.memberInfoRespVOSList) ? unit.memberInfoRespVOSList : [] }
}
