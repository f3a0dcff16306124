/**
 * QR code scanning. A browser uses the camera where it can read QR codes
 * (`BarcodeDetector`); elsewhere the user types the code's text.
 */
import { prompt } from '@/utils/feedback'
import { definePlatformService } from './service'

export interface ScanFailure {
  errMsg: string
}

export interface ScanService {
  /** Completes with the text of the code, or fails (cancelled or unreadable). */
  scanCode(): Promise<string>
}

export const SCAN_CANCELLED: ScanFailure = { errMsg: 'scanCode:fail cancel' }

export interface FakeScan extends ScanService {
  calls: number
}

/** A fake: yields `text`, or fails when it is null. */
export function createFakeScan(text: string | null): FakeScan {
  const fake: FakeScan = {
    calls: 0,
    scanCode() {
      fake.calls++
      return text === null ? Promise.reject(SCAN_CANCELLED) : Promise.resolve(text)
    },
  }
  return fake
}

interface DetectedBarcode {
  rawValue: string
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}

type BarcodeDetectorCtor = new (options: { formats: string[] }) => BarcodeDetectorLike

function detectorClass(): BarcodeDetectorCtor | null {
  const ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
  return typeof ctor === 'function' ? ctor : null
}

async function promptScan(): Promise<string> {
  const text = ((await prompt({ title: '扫一扫', placeholder: '请输入二维码内容' })) ?? '').trim()
  if (!text) throw SCAN_CANCELLED
  return text
}

function cameraScan(Detector: BarcodeDetectorCtor, stream: MediaStream): Promise<string> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.className = 'hzt-scan'
    overlay.style.cssText = 'position:fixed;inset:0;z-index:4000;background:#000;display:flex;flex-direction:column;'
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.style.cssText = 'flex:1;width:100%;object-fit:cover;'
    const frame = document.createElement('div')
    frame.style.cssText = 'position:absolute;left:50%;top:45%;width:64vw;height:64vw;transform:translate(-50%,-50%);border:2px solid var(--van-primary-color);border-radius:12px;box-shadow:0 0 0 200vmax rgba(0,0,0,.45);pointer-events:none;'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.style.cssText = 'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:10px 36px;border:0;border-radius:22px;background:rgba(255,255,255,.9);font-size:16px;'
    overlay.append(video, frame, cancel)
    document.body.appendChild(overlay)

    const detector = new Detector({ formats: ['qr_code'] })
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    const finish = () => {
      done = true
      clearTimeout(timer)
      stream.getTracks().forEach((t) => t.stop())
      overlay.remove()
    }
    const tick = async () => {
      if (done) return
      try {
        const codes = video.readyState >= 2 ? await detector.detect(video) : []
        const text = codes.find((c) => c.rawValue)?.rawValue
        if (text && !done) {
          finish()
          resolve(text)
          return
        }
      } catch {
        // A frame that cannot be read yet: try the next one.
      }
      if (!done) timer = setTimeout(() => void tick(), 250)
    }
    cancel.addEventListener('click', () => {
      finish()
      reject(SCAN_CANCELLED)
    })
    video.srcObject = stream
    void video.play().catch(() => undefined)
    void tick()
  })
}

export function createBrowserScan(): ScanService {
  return {
    async scanCode() {
      const Detector = detectorClass()
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (Detector && media?.getUserMedia) {
        let stream: MediaStream | null = null
        try {
          stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        } catch {
          // No camera, or the user refused it: the code can still be typed.
        }
        if (stream) return cameraScan(Detector, stream)
      }
      return promptScan()
    },
  }
}

export const scan = definePlatformService<ScanService>('scan', createBrowserScan)
