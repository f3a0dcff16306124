/** The share sheet's entries and what its owner hands it. */
import type { ShareContent, ShareOutcome, ShareTarget } from '@/platform/share'

export type { ShareContent, ShareTarget } from '@/platform/share'

/** The copy action of an entry: copies the content's `href`. */
export const COPY_URL = 'copyurl'

/**
 * One target of the sheet. `share` is a WeChat target, "copyurl", or any
 * other text: then the sheet does nothing itself and only reports the choice.
 */
export interface ShareMenu {
  /** @description the entry's icon, an app picture path */
  img: string
  /** @description the entry's label */
  text: string
  /** @description what choosing it does */
  share: ShareTarget | string
}

export interface ShareSheetOptions {
  content: ShareContent
  menus: ShareMenu[]
  cancelText?: string
}

/** What the owner's callback receives. */
export interface ShareChoice {
  /** Position of the chosen entry, from 0. */
  index: number
  text: string
  /** The outcome of a share or copy the sheet performed; absent for the owner's own entries. */
  outcome?: ShareOutcome
}

export type ShareCallback = (choice: ShareChoice) => void

/** Every page's cancel text. */
export const SHARE_CANCEL_TEXT = '取消分享'

export const WEIXIN_FRIEND: ShareMenu = Object.freeze({
  img: '/static/images/weixin.png',
  text: '微信好友',
  share: Object.freeze({ provider: 'weixin', scene: 'WXSceneSession' }) as ShareTarget,
})

export const WEIXIN_TIMELINE: ShareMenu = Object.freeze({
  img: '/static/images/pengyouquan.png',
  text: '微信朋友圈',
  share: Object.freeze({ provider: 'weixin', scene: 'WXSceneTimeline' }) as ShareTarget,
})

export const MAKE_POSTER: ShareMenu = Object.freeze({ img: '/static/images/haibao.png', text: '生成海报', share: '生成海报' })

export const TO_PICTURE: ShareMenu = Object.freeze({ img: '/static/images/biaoge.png', text: '转为图片', share: '转为图片' })

export const COPY_LINK: ShareMenu = Object.freeze({ img: '/static/images/copy.png', text: '复制', share: COPY_URL })

/** Shares a picture to a WeChat chat. */
export function sharePictureMenu(imageUrl: string): ShareMenu {
  return { img: '/static/images/weixin.png', text: '分享图片', share: { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl } }
}

export function isShareTarget(share: ShareMenu['share']): share is ShareTarget {
  return typeof share === 'object' && share !== null && share.provider === 'weixin'
}
