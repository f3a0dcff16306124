/**
 * QR code scanning. A browser reads QR codes from the camera with the standard
 * `BarcodeDetector`, or, where the browser lacks it, with a WebAssembly reader;
 * without a camera the user types the code's text. The browser's scanner
 * (`./scanBrowser`) loads when a scan starts, not with the first page.
 */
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

export function createBrowserScan(): ScanService {
  return {
    scanCode: () => import('./scanBrowser').then((m) => m.scanInBrowser()),
  }
}

export const scan = definePlatformService<ScanService>('scan', createBrowserScan)
