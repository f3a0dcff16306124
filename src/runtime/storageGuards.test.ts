/** The key-value storage as the browser keeps it: its prefix, unreadable values, removal and a refused write. */
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it('should read an unreadable value as empty and a stored undefined as null', () => {
    // Written with the prefix by hand, so that `getStorageSync('broken')` finds it; `JSON.parse`
    // throws on the text and the entry counts as unreadable.
    localStorage.setItem('hzt:broken', '{not json')
    // `JSON.stringify(undefined)` gives no text at all, so the write puts null in its place.
    setStorageSync('nothing', undefined)
    expect(getStorageSync('broken')).toBe('')
    expect(localStorage.getItem('hzt:nothing')).toBe('null')
    expect(getStorageSync('nothing')).toBeNull()
  })

  it('should remove a key from localStorage itself', () => {
    setStorageSync('token', 'abc')
    removeStorageSync('token')
    expect(localStorage.getItem('hzt:token')).toBeNull()
    expect(getStorageSync('token')).toBe('')
  })

  it('should keep what the browser refuses to store in memory, and read it back', () => {
    setStorageSync('token', 'old')
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The browser still holds "old" at this point. The refused write goes to memory, which is read
    // before `localStorage`, so the newer value wins.
    setStorageSync('token', 'new')
    expect(getStorageSync('token')).toBe('new')
    refuse.mockRestore()
    // Once the browser takes values again, what it holds is the truth.
    setStorageSync('token', 'newer')
    // The inner quotes belong to the stored JSON text. The successful write also dropped the
    // memory copy, which would otherwise hide "newer".
    expect([getStorageSync('token'), localStorage.getItem('hzt:token')]).toEqual(['newer', '"newer"'])
  })

  it("should clear only the app's own keys", () => {
    localStorage.setItem('other-app', '1')
    setStorageSync('mine', 1)
    clearStorageSync()
    expect([localStorage.getItem('other-app'), localStorage.getItem('hzt:mine')]).toEqual(['1', null])
    localStorage.removeItem('other-app')
  })
})
