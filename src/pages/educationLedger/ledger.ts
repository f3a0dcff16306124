/** What the training ledger's cards draw from the statistics. */
import { isBlank } from '@/utils/values'
import { EDU_LEVELS } from '@/utils/trainingCodes'
import type { ChartOption } from '@/platform/charts'
import type { EduLevel, EduStatistics, ExamResults } from '@/types/education'

const present = (v: unknown) => !isBlank(v)
const shown = (v: unknown) => (present(v) ? String(v) : '')
const num = (v: unknown) => (Number.isFinite(Number(v)) && present(v) ? Number(v) : 0)

export interface CountBox {
  label: string
  value: string
  /** The glyph's class name in the app's icon font. */
  icon: string
  /** The kit's glyph drawn for it. */
  kit: string
}

const COUNT_BOXES: { label: string; key: keyof EduStatistics; rate?: true; icon: string; kit: string }[] = [
  { label: '总人数', key: 'totalNum', icon: 'icon-icon-total', kit: 'friends-o' },
  { label: '总完成学习人数', key: 'completeTotalNum', icon: 'icon-icon-zongwanchengrenshu1', kit: 'certificate' },
  { label: '未完成学习人数', key: 'unCompleteTotalNum', icon: 'icon-icon-weiwanchengrenshu', kit: 'clock-o' },
  { label: '学习完成率', key: 'completeRate', rate: true, icon: 'icon-wanchengshuai', kit: 'chart-trending-o' },
  { label: '总通过考试人数', key: 'passTotalNum', icon: 'icon-icon-tg1', kit: 'passed' },
  { label: '未通过考试人数', key: 'unPassTotalNum', icon: 'icon-icon-wtg1', kit: 'close' },
  { label: '考试通过率', key: 'passRate', rate: true, icon: 'icon-gaotongguolvqia', kit: 'medal-o' },
]

/** The boxes of the head-count card; values as received, a missing rate as "%" alone. */
export function countBoxes(data: EduStatistics | null | undefined): CountBox[] {
  return COUNT_BOXES.map((b) => {
    const value = shown(data?.[b.key])
    return { label: b.label, value: b.rate ? `${value}%` : value, icon: b.icon, kit: b.kit }
  })
}

/** The text inside a completion bar: none for a missing or zero rate. */
export function rateLabel(rate: unknown): string {
  if (!present(rate) || rate === 0 || rate === '0') return ''
  return `${rate}%`
}

export function hasFields(data: object | null | undefined): boolean {
  return !!data && Object.keys(data).length > 0
}

/** The stacked bars of completion by level. */
export function completeChartOption(data: EduStatistics | null | undefined): ChartOption {
  const bars = (done: boolean) =>
    EDU_LEVELS.map(({ key }) => {
      const rate = data?.[`${key}${done ? 'Complete' : 'UnComplete'}Rate` as keyof EduStatistics]
      const count = num(data?.[`${key}${done ? 'Complete' : 'UnComplete'}Num` as keyof EduStatistics])
      return { value: num(rate), count, label: { formatter: rateLabel(rate) || ' ' } }
    })
  const label = (color: string) => ({ show: true, position: 'inside', color, fontWeight: 'bold' })
  return {
    grid: { left: 40, right: 16, top: 40, bottom: 30 },
    legend: { data: ['未完成', '已完成'], left: 'left', top: 0 },
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; seriesName: string; data: { count: number } }) =>
        `${p.name}<br/>${p.seriesName}人数: ${p.data.count}人`,
    },
    xAxis: { type: 'category', data: EDU_LEVELS.map((l) => l.text) },
    yAxis: { type: 'value', min: 0, max: 100 },
    series: [
      {
        name: '已完成',
        type: 'bar',
        stack: 'total',
        barWidth: '60%',
        itemStyle: { color: '#87EFEB' },
        label: label('#ffffff'),
        data: bars(true),
      },
      {
        name: '未完成',
        type: 'bar',
        stack: 'total',
        barWidth: '60%',
        itemStyle: { color: '#CCCCCC' },
        label: label('#333333'),
        data: bars(false),
      },
    ],
  }
}

export interface PassRow {
  label: string
  rate: number
  passed: number
  total: number
  color: string
}

const PASS_COLORS = { company: '#2196F3', project: '#4DD0E1', group: '#FF9800' }

/** The three pass-rate bars; missing values count as 0. */
export function passRows(data: EduStatistics | null | undefined): PassRow[] {
  return EDU_LEVELS.map(({ key, text }) => {
    const passed = num(data?.[`${key}PassNum`])
    return {
      label: `${text}安全考试`,
      rate: num(data?.[`${key}PassRate`]),
      passed,
      total: passed + num(data?.[`${key}UnPassNum`]),
      color: PASS_COLORS[key],
    }
  })
}

export const SCORE_CLASSES: { key: keyof ExamResults; label: string }[] = [
  { key: 'below60', label: '60分以下' },
  { key: 'between60And70', label: '60-69分' },
  { key: 'between70And80', label: '70-79分' },
  { key: 'between80And90', label: '80-89分' },
  { key: 'between90And100', label: '90-100分' },
  { key: 'above100', label: '100分以上' },
]

export const SCORE_LEVEL_TEXTS = ['全部层级', '公司级', '项目级', '班组级']

/** The `level` the score request sends for a picker position: "" for all levels. */
export function scoreLevel(index: number): EduLevel | '' {
  return index >= 1 && index <= 3 ? (index as EduLevel) : ''
}

/** The six counts of an answer, missing ones as 0. */
export function scoreCounts(results: ExamResults | null | undefined): number[] {
  return SCORE_CLASSES.map(({ key }) => num(results?.[key]))
}

/** The line of the score distribution; its axis ends at the largest count. */
export function scoreChartOption(counts: number[]): ChartOption {
  return {
    // Six labels side by side at 360 px: narrow margins and a small type keep them apart.
    grid: { left: 32, right: 12, top: 40, bottom: 30 },
    legend: { data: ['人数分布'], left: 'left', top: 0 },
    tooltip: {
      trigger: 'axis',
      formatter: (ps: { name: string; value: number }[]) => `${ps[0]?.name}<br/>人数分布: ${ps[0]?.value}人`,
    },
    xAxis: { type: 'category', data: SCORE_CLASSES.map((c) => c.label), axisLabel: { interval: 0, rotate: 0, fontSize: 9 } },
    yAxis: { type: 'value', min: 0, max: Math.max(0, ...counts) },
    series: [
      {
        name: '人数分布',
        type: 'line',
        smooth: true,
        data: counts,
        symbol: 'circle',
        symbolSize: 6,
        lineStyle: { color: '#4ECDC4', width: 2 },
        itemStyle: { color: '#4ECDC4' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(78, 205, 196, 0.3)' },
              { offset: 1, color: 'rgba(78, 205, 196, 0.1)' },
            ],
          },
        },
      },
    ],
  }
}
