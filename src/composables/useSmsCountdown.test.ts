/*
 * Drives the SMS code countdown on a fake clock renewed for each test, so a minute passes at once
 * and the pending timer count shows an interval left behind.
 */
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

describe('useSmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should tick once a second from 60 and stop at 0 without going below', () => {
    const sms = useSmsCountdown()
    expect(sms.label.value).toBe('获取验证码')
    sms.start()
    expect(sms.label.value).toBe('60S后重新获取')
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe('59S后重新获取')
    vi.advanceTimersByTime(59_000)
    expect(sms.remaining.value).toBe(0)
    expect(sms.label.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  // Regression: a second start must not leave the first timer running (the label would count twice as fast).
  it('should run one timer only when started again', () => {
    const sms = useSmsCountdown()
    sms.start()
    vi.advanceTimersByTime(5000)
    sms.start()
    expect(vi.getTimerCount()).toBe(1)
    // Restarted at 55, the count goes back to 60 and one tick makes 59; a leftover first interval
    // would tick too and give 58.
    vi.advanceTimersByTime(1000)
    expect(sms.remaining.value).toBe(59)
  })

  it('should send nothing while counting and free the button at once when the request fails', async () => {
    const sms = useSmsCountdown()
    const request = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(true)
    expect(await sms.send(request)).toBe(false)
    expect(sms.remaining.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(await sms.send(request)).toBe(true)
    // The send before it succeeded and left the countdown at 60, so this one returns false without
    // calling request.
    expect(await sms.send(request)).toBe(false)
    expect(request).toHaveBeenCalledTimes(2)
    expect(sms.remaining.value).toBe(60)
  })

  it('should stop its timer when its owner goes away', () => {
    // The composable registers its cleanup only when a scope is active at the call, so it has to
    // run inside scope.run.
    const scope = effectScope()
    const sms = scope.run(() => useSmsCountdown())!
    sms.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
