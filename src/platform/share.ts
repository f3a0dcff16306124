/**
 * Sharing a link card or a picture to a WeChat chat or the WeChat timeline.
 * A browser has no WeChat bridge: it offers the system share sheet where there
 * is one, and otherwise copies the link and says so.
 */
import { toast } from '@/utils/feedback'
import { clipboard } from './clipboard'
import { definePlatformService } from './service'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** What a page shares: a link card (type 0) with title, summary and picture. */
export interface ShareContent {
  type: number
  href: string
  title: string
  summary?: string
  imageUrl?: string
}

/** Where and how to share; merged over the content. Type 2 shares `imageUrl` as a picture. */
export interface ShareTarget {
  provider: 'weixin'
  scene: ShareScene
  type?: number
  imageUrl?: string
}

export type SharePayload = ShareContent & ShareTarget

export interface ShareOutcome {
  ok: boolean
  /** How it was shared: the WeChat bridge, the system share sheet, or the link copied. */
  via?: 'weixin' | 'system' | 'copy'
  errMsg?: string
}

export interface ShareService {
  share(payload: SharePayload): Promise<ShareOutcome>
}

/** The picture share sends the picture's address; a card sends its link. */
function sharedLink(payload: SharePayload): string {
  return payload.type === 2 && payload.imageUrl ? payload.imageUrl : payload.href
}

export function createBrowserShare(): ShareService {
  return {
    async share(payload) {
      const url = sharedLink(payload)
      const nav = typeof navigator !== 'undefined' ? navigator : undefined
      if (nav && typeof nav.share === 'function') {
        try {
          await nav.share({ title: payload.title, text: payload.summary || undefined, url })
          return { ok: true, via: 'system' }
        } catch (err) {
          if ((err as { name?: string })?.name === 'AbortError') return { ok: false, errMsg: 'share:fail cancel' }
          // Refused (not allowed here, or the data was not accepted): copying still gets the link out.
        }
      }
      try {
        await clipboard.get().setText(url)
      } catch {
        toast('分享失败')
        return { ok: false, errMsg: 'share:fail clipboard refused' }
      }
      const where = payload.scene === 'WXSceneTimeline' ? '分享到朋友圈' : '发送给微信好友'
      toast(`链接已复制，可粘贴${where}`, { duration: 2500 })
      return { ok: true, via: 'copy' }
    },
  }
}

/** A share service for tests: records every payload and answers as told. */
export function createFakeShare(answer: ShareOutcome = { ok: true, via: 'weixin' }): ShareService & { shared: SharePayload[] } {
  const fake = {
    shared: [] as SharePayload[],
    async share(payload: SharePayload) {
      fake.shared.push(payload)
      return answer
    },
  }
  return fake
}

export const share = definePlatformService<ShareService>('share', createBrowserShare)
