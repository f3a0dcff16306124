/**
 * What each page hands the share sheet, so that every page shares the same
 * way: the link of its web share page, the card texts and the card picture.
 */
import { config } from '@/config'
import type { ShareContent } from '@/platform/share'
import {
  COPY_LINK,
  MAKE_POSTER,
  SHARE_CANCEL_TEXT,
  TO_PICTURE,
  WEIXIN_FRIEND,
  WEIXIN_TIMELINE,
  sharePictureMenu,
  type ShareSheetOptions,
} from './ShareSheet'
import type { Id } from '@/api/ids'

/** The first `max` characters of a text (whole characters, not UTF-16 halves). */
export function clipText(text: string | null | undefined, max: number): string {
  const chars = Array.from(text ?? '')
  return chars.length > max ? chars.slice(0, max).join('') : chars.join('')
}

function h5Link(route: string, id?: Id): string {
  const base = config.HTML_BASEURL_H5.replace(/\/+$/, '')
  return id === undefined ? `${base}${route}` : `${base}${route}?id=${encodeURIComponent(String(id))}`
}

function cardPicture(name: string): string {
  return `${config.OSS_DOMAIN}upload/app/${name}`
}

function sheet(content: ShareContent, menus: ShareSheetOptions['menus']): ShareSheetOptions {
  return { content, menus, cancelText: SHARE_CANCEL_TEXT }
}

/** A library document. */
export function libraryShareOptions(doc: { id: Id; lawName?: string | null }): ShareSheetOptions {
  return sheet(
    {
      type: 0,
      href: h5Link('/pages/viewH5/library/libraryDetail', doc.id),
      title: clipText(doc.lawName, 10),
      summary: doc.lawName ?? '',
      imageUrl: cardPicture('share_wk.png'),
    },
    [WEIXIN_FRIEND, WEIXIN_TIMELINE],
  )
}

/** A meeting note. */
export function meetingNoteShareOptions(note: { id: Id; noteName?: string | null; synopsis?: string | null }): ShareSheetOptions {
  return sheet(
    {
      type: 0,
      href: h5Link('/pages/viewH5/meeting/meetingNoteDetail', note.id),
      title: clipText(note.noteName, 15),
      summary: clipText(note.synopsis, 30),
      imageUrl: cardPicture('share_hy2.png'),
    },
    [WEIXIN_FRIEND, WEIXIN_TIMELINE],
  )
}

/** A meeting; `rangeText` is its time range text. Entries 1 and 2 are the page's own (poster, picture). */
export function meetingShareOptions(
  meeting: { id: Id; meetingTitle?: string | null; meetingPlace?: string | null },
  rangeText: string,
): ShareSheetOptions {
  return sheet(
    {
      type: 0,
      href: h5Link('/pages/viewH5/meeting/meetingDetail', meeting.id),
      title: meeting.meetingTitle ?? '',
      summary: `${rangeText} \n ${meeting.meetingPlace ?? ''}`,
      imageUrl: cardPicture('share_hytz.png'),
    },
    [WEIXIN_FRIEND, MAKE_POSTER, TO_PICTURE],
  )
}

/** The invitation to download the app. */
export function appShareOptions(): ShareSheetOptions {
  return sheet(
    {
      type: 0,
      href: h5Link('/pages/viewH5/download/download'),
      title: '邀请您下载衡筑通APP',
      summary: '衡筑通是工程建设项目参建各方信息互联互通的综合数据应用平台',
      imageUrl: cardPicture('app_logo.png'),
    },
    [WEIXIN_FRIEND, WEIXIN_TIMELINE],
  )
}

/** A picture: sent to a WeChat chat as a picture, or its address copied. */
export function pictureShareOptions(imageUrl: string): ShareSheetOptions {
  return sheet({ type: 0, href: imageUrl, title: '分享', imageUrl }, [sharePictureMenu(imageUrl), COPY_LINK])
}
