/**
 * The pictures the demo back end makes of a meeting to share it: a poster of its notice and its
 * information as a table. Each is drawn from the meeting as it stands and kept as a file on the
 * object storage host, as an upload would be.
 */
import { config } from '@/config'
import { meetingRangeText } from '@/utils/formatters'
import { keepFile } from './files'
import type { DemoMeeting } from './data/meetings'

const esc = (s: unknown) =>
  String(s ?? '').replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] as string)

/** Cuts a text to what fits in `em` widths of its font (a wide character is one, any other about half). */
const line = (s: unknown, em: number) => {
  let width = 0
  let out = ''
  for (const ch of String(s ?? '')) {
    width += /[\u2e80-\uffef]/.test(ch) ? 1 : 0.55
    if (width > em) return `${out}…`
    out += ch
  }
  return out
}

function facts(m: DemoMeeting): [string, string][] {
  return [
    ['会议名称', m.meetingTitle],
    ['会议时间', meetingRangeText(m.meetingBeginTime, m.meetingEndTime)],
    ['会议地点', [m.address, m.meetingPlace].filter(Boolean).join(' ')],
    ['组织单位', m.meetingOrganizeList.map((o) => o.name).join('、')],
    ['发起人', m.creatorName],
  ]
}

function poster(m: DemoMeeting): string {
  const rows = facts(m)
    .map(
      ([k, v], i) =>
        `<text x="60" y="${300 + i * 96}" font-size="26" fill="#4e5969">${esc(k)}</text><text x="60" y="${340 + i * 96}" font-size="30" fill="#1f2329">${esc(line(v, 20.5))}</text>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1100" viewBox="0 0 750 1100" font-family="sans-serif"><rect width="750" height="1100" fill="#1c6fd6"/><text x="375" y="150" font-size="60" font-weight="bold" fill="#fff" text-anchor="middle">会议通知</text><rect x="30" y="220" width="690" height="560" rx="16" fill="#fff"/>${rows}<text x="375" y="900" font-size="28" fill="#fff" text-anchor="middle">请准时参加</text></svg>`
}

function table(m: DemoMeeting): string {
  const rows = facts(m)
    .map(([k, v], i) => {
      const y = 90 + i * 70
      return `<rect x="20" y="${y}" width="710" height="70" fill="${i % 2 ? '#fff' : '#f2f5fa'}" stroke="#c9cdd4"/><line x1="200" y1="${y}" x2="200" y2="${y + 70}" stroke="#c9cdd4"/><text x="110" y="${y + 44}" font-size="24" fill="#4e5969" text-anchor="middle">${esc(k)}</text><text x="220" y="${y + 44}" font-size="24" fill="#1f2329">${esc(line(v, 20.5))}</text>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="460" viewBox="0 0 750 460" font-family="sans-serif"><rect width="750" height="460" fill="#fff"/><text x="375" y="56" font-size="32" font-weight="bold" fill="#1f2329" text-anchor="middle">会议信息</text>${rows}</svg>`
}

/** Draws the meeting's poster or table picture, keeps it in place of the last one drawn, and gives its address. */
export function shareMeetingPicture(m: DemoMeeting, kind: 'poster' | 'table'): string {
  const path = `meeting/${kind}-${m.id}.svg`
  const bytes = new TextEncoder().encode(kind === 'poster' ? poster(m) : table(m)).buffer as ArrayBuffer
  keepFile(path, { type: 'image/svg+xml', bytes })
  return config.OSS_DOMAIN + path
}
