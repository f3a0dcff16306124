/** The account security page's texts. */
import type { SocialUserInfo } from '@/types/mine'

/** The WeChat row: the bound WeChat name in brackets when the record has one. */
export function wechatRowTitle(social: Pick<SocialUserInfo, 'nickname'> | null | undefined): string {
  return social?.nickname ? `是否绑定微信(${social.nickname})` : '是否绑定微信'
}

/** WeChat counts as bound while the social record has an `openid`. */
export function isWechatBound(social: Pick<SocialUserInfo, 'openid'> | null | undefined): boolean {
  return Boolean(social?.openid)
}

export const PWD_URL = '/pages/mine/pwd/index'
