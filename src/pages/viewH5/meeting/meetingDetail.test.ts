import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@tests/harness'
import { lastRequest } from '@tests/mockServer'
import { dayLine, materialMark, placeLine, timeLine } from './meetingDetail'

describe('meeting notice texts', () => {
  it('should give the day with its weekday, and a time range over midnight as times of day', () => {
    expect(dayLine(new Date(2024, 4, 5, 22, 0).getTime())).toBe('2024年05月05日（星期日）')
    expect(timeLine(new Date(2024, 4, 5, 22, 0).getTime(), new Date(2024, 4, 6, 1, 30).getTime())).toBe('2024-05-05 22:00 ~ 01:30')
  })

  it.each([
    [{ address: '项目部', meetingPlace: '二楼' }, '项目部二楼'],
    [{ meetingPlace: '二楼' }, '二楼'],
    [{}, '-'],
  ])('should show the place %j as %s', (info, text) => {
    expect(placeLine(info)).toBe(text)
  })

  it.each([[{ lawId: 3 }, '（文库素材）'], [{}, '（文件素材）']])('should mark the material %j as %s', (m, mark) => {
    expect(materialMark(m)).toBe(mark)
  })
})

async function open(url: string): Promise<TestApp> {
  // No sign-in: the link opens in a browser without a session.
  const app = await createTestApp({ url })
  await app.settle()
  return app
}

describe('share pages without a session', () => {
  it('should show the meeting notice of the link', async () => {
    const app = await open('/pages/viewH5/meeting/meetingDetail?id=2')
    expect((await lastRequest('/meeting/info/shareMeetingInfo'))?.search).toBe('id=2')
    const text = app.wrapper.text()
    expect(text).toContain('会议通知')
    expect(text).toContain('安全生产周例会')
    expect(text).toContain('主持人：张工')
    expect(text).toContain('建筑施工安全检查标准 （文库素材）')
    expect(text).toContain('衡筑通App')
  })

  it('should show the shared note with its pictures from the storage host', async () => {
    const app = await open('/pages/viewH5/meeting/meetingNoteDetail?id=6402')
    expect(app.wrapper.text()).toContain('笔记详情')
    expect(app.wrapper.text()).toContain('结构验收记录')
    expect(app.wrapper.find('.share-note__content img').attributes('src')).toBe('https://files.example.com/meeting/note-3.jpg')
  })
})
