/** The browser's QR code scanner: the camera with a code detector, or the code's text typed in. */
import { prompt } from '@/utils/feedback'
import { SCAN_CANCELLED } from './scan'

interface DetectedBarcode {
  rawValue: string
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}

// Only QR codes are read.
type BarcodeDetectorCtor = new (options: { formats: 'qr_code'[] }) => BarcodeDetectorLike

function detectorClass(): BarcodeDetectorCtor | null {
  const ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
  return typeof ctor === 'function' ? ctor : null
}

/** The WebAssembly reader, its code served with the app (nothing is fetched from elsewhere). */
async function polyfillDetector(): Promise<BarcodeDetectorCtor | null> {
  try {
    const [reader, wasm] = await Promise.all([import('barcode-detector/ponyfill'), import('zxing-wasm/reader/zxing_reader.wasm?url')])
    reader.setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path),
    })
    return reader.BarcodeDetector
  } catch {
    return null
  }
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
    frame.style.cssText =
      'position:absolute;left:50%;top:45%;width:64vw;height:64vw;transform:translate(-50%,-50%);border:2px solid var(--van-primary-color);border-radius:12px;box-shadow:0 0 0 200vmax rgba(0,0,0,.45);pointer-events:none;'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.style.cssText =
      'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:10px 36px;border:0;border-radius:22px;background:rgba(255,255,255,.9);font-size:16px;'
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

/** Scans with the camera where there is one the user allows, else asks for the code's text. */
export async function scanInBrowser(): Promise<string> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  const Detector = detectorClass() ?? (media?.getUserMedia ? await polyfillDetector() : null)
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
}
