import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

export interface UseSmsCountdownOptions {
  /**
   * Seconds until another code may be asked for.
   * @default 60
   */
  seconds?: number
  /**
   * Tick length in ms.
   * @default 1000
   */
  interval?: number
}

export const SMS_IDLE_LABEL = '获取验证码'

/** The code button's text for a number of seconds left. */
export function smsCountdownLabel(remaining: number): string {
  return remaining > 0 ? `${remaining}S后重新获取` : SMS_IDLE_LABEL
}

/**
 * The countdown of an SMS code button: one code per 60 seconds, ticking once a
 * second. Only one timer ever runs, so the button never counts twice as fast.
 */
export function useSmsCountdown(options: UseSmsCountdownOptions = {}) {
  const seconds = options.seconds ?? 60
  const interval = options.interval ?? 1000
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  const counting = computed(() => remaining.value > 0)
  const label = computed(() => smsCountdownLabel(remaining.value))

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Frees the button at once. */
  function stop(): void {
    clear()
    remaining.value = 0
  }

  /** Starts a fresh countdown; a running one is dropped first. */
  function start(): void {
    clear()
    remaining.value = seconds
    timer = setInterval(() => {
      remaining.value = Math.max(0, remaining.value - 1)
      if (remaining.value === 0) clear()
    }, interval)
  }

  /**
   * Sends a code request under the countdown: nothing while it runs, the
   * countdown from the moment of asking, and a free button again when it fails.
   * Resolves with whether the code was sent.
   */
  async function send(request: () => Promise<unknown>): Promise<boolean> {
    if (counting.value) return false
    start()
    try {
      await request()
      return true
    } catch {
      stop()
      return false
    }
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return { remaining, counting, label, start, stop, send }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>
