/**
 * Charts drawn on a canvas. The charting library is large, so the browser
 * implementation loads it on the first chart, never with the app's entry.
 */
import type { EChartsCoreOption } from 'echarts/core'
import { definePlatformService } from './service'

export type ChartOption = EChartsCoreOption

export interface ChartHandle {
  /** Replaces what the chart draws. */
  setOption(option: ChartOption): void
  /** Fits the chart to its element's size again. */
  resize(): void
  /** Calls back each time a drawing (its animation included) has ended. */
  onFinished(callback: () => void): void
  dispose(): void
}

export interface ChartService {
  /** Makes a chart in the element; fails when the chart cannot be made. */
  init(el: HTMLElement): Promise<ChartHandle>
}

export function createBrowserCharts(): ChartService {
  return {
    async init(el) {
      const { echarts } = await import('./echartsCore')
      const chart = echarts.init(el, undefined, { renderer: 'canvas' })
      return {
        setOption: (option) => chart.setOption(option, { notMerge: true }),
        resize: () => chart.resize(),
        onFinished: (callback) => {
          chart.on('finished', callback)
        },
        dispose: () => chart.dispose(),
      }
    },
  }
}

export interface FakeChart {
  el: HTMLElement
  options: ChartOption[]
  resized: number
  disposed: boolean
}

/** Charts for tests: each keeps what it was told to draw; `refuse` makes `init` fail. */
export function createFakeCharts(
  options: { refuse?: boolean } = {},
): ChartService & { charts: FakeChart[]; last(): ChartOption | undefined } {
  const fake = {
    charts: [] as FakeChart[],
    last: () => fake.charts.at(-1)?.options.at(-1),
    async init(el: HTMLElement): Promise<ChartHandle> {
      if (options.refuse) throw new Error('no canvas')
      const chart: FakeChart = { el, options: [], resized: 0, disposed: false }
      fake.charts.push(chart)
      const finished: (() => void)[] = []
      return {
        setOption(option) {
          chart.options.push(option)
          finished.forEach((cb) => cb())
        },
        resize: () => {
          chart.resized++
        },
        onFinished: (cb) => {
          finished.push(cb)
        },
        dispose: () => {
          chart.disposed = true
        },
      }
    },
  }
  return fake
}

export const charts = definePlatformService<ChartService>('charts', createBrowserCharts)
