/*
 * Checks the pure functions that turn received statistics into box texts, chart options, pass rows
 * and score counts. The cases mix missing, null, zero and string values because each output treats
 * them differently: a box shows a zero, a bar label hides it, and chart numbers take a missing
 * value as 0.
 */
import { completeChartOption, countBoxes, passRows, rateLabel, scoreChartOption, scoreCounts, scoreLevel } from './ledger'

/**
 * `count` travels beside the percentage in `value`, so the tooltip can name workers while the bar
 * shows a share.
 */
type Bar = { value: number; count: number; label: { formatter: string } }
/**
 * Series 0 holds the completed shares and series 1 the open ones, the reverse of the legend's
 * order.
 */
const bars = (option: ReturnType<typeof completeChartOption>, i: number) => (option.series as { data: Bar[] }[])[i].data

describe('training ledger cards', () => {
  it.each([
    [
      'a full record',
      {
        totalNum: 60,
        completeTotalNum: 17,
        unCompleteTotalNum: 43,
        completeRate: 28.3,
        passTotalNum: 9,
        unPassTotalNum: 51,
        passRate: '15',
      },
      ['60', '17', '43', '28.3%', '9', '51', '15%'],
    ],
    ['an empty record', {}, ['', '', '', '%', '', '', '%']],
    ['zeros', { totalNum: 0, completeRate: 0 }, ['0', '', '', '0%', '', '', '%']],
  ])('should show the head counts of %s as received', (_name, data, values) => {
    expect(countBoxes(data).map((b) => b.value)).toEqual(values)
    expect(countBoxes(data).map((b) => b.label)).toEqual([
      '总人数',
      '总完成学习人数',
      '未完成学习人数',
      '学习完成率',
      '总通过考试人数',
      '未通过考试人数',
      '考试通过率',
    ])
  })

  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['0', ''],
    [35.5, '35.5%'],
    ['100', '100%'],
  ])('should write the rate %s inside its bar as "%s"', (rate, text) => {
    expect(rateLabel(rate)).toBe(text)
  })

  it('should stack completed and open shares per level with their counts for the tooltip', () => {
    const option = completeChartOption({
      companyCompleteRate: 80,
      companyCompleteNum: 48,
      companyUnCompleteRate: 20,
      companyUnCompleteNum: 12,
      projectCompleteRate: 0,
      groupUnCompleteRate: '100',
    })
    // A rate of 0 and a missing rate give the same bar. The label is a space because
    // `completeChartOption` replaces the empty text of `rateLabel`.
    expect(bars(option, 0).map((b) => [b.value, b.count, b.label.formatter])).toEqual([
      [80, 48, '80%'],
      [0, 0, ' '],
      [0, 0, ' '],
    ])
    // The string '100' becomes the number 100 for the bar, and its missing count becomes 0.
    expect(bars(option, 1).map((b) => [b.value, b.count, b.label.formatter])).toEqual([
      [20, 12, '20%'],
      [0, 0, ' '],
      [100, 0, '100%'],
    ])
    expect(option.yAxis).toMatchObject({ min: 0, max: 100 })
    const tooltip = (option.tooltip as { formatter: (p: unknown) => string }).formatter
    expect(tooltip({ name: '项目级', seriesName: '未完成', data: { count: 7 } })).toBe('项目级<br/>未完成人数: 7人')
  })

  it('should count the total of a pass bar from its passed and failed workers, missing as 0', () => {
    // The company total is 30 + 30 = 60. The group has 4 passed and no failed count, so its total
    // is 4, yet its rate stays 0: it is taken from the data and not computed.
    expect(passRows({ companyPassRate: 50, companyPassNum: 30, companyUnPassNum: 30, groupPassNum: 4 })).toEqual([
      { label: '公司级安全考试', rate: 50, passed: 30, total: 60, color: '#2196F3' },
      { label: '项目级安全考试', rate: 0, passed: 0, total: 0, color: '#4DD0E1' },
      { label: '班组级安全考试', rate: 0, passed: 4, total: 4, color: '#FF9800' },
    ])
  })

  it.each([
    [0, ''],
    [1, 1],
    [2, 2],
    [3, 3],
  ])('should send the picker position %i as level %s', (index, level) => {
    expect(scoreLevel(index)).toBe(level)
  })

  it.each([
    ['all zeros', { below60: 0 }, [0, 0, 0, 0, 0, 0], 0],
    ['a missing answer', null, [0, 0, 0, 0, 0, 0], 0],
    ['counts', { below60: 3, between60And70: 5, between90And100: 9, above100: 2 }, [3, 5, 0, 0, 9, 2], 9],
  ])('should draw %s with the axis ending at the largest count', (_name, results, counts, max) => {
    // The largest of 3, 5, 0, 0, 9 and 2 sets the axis end at 9; a null answer gives six zeros and
    // an end of 0.
    expect(scoreCounts(results)).toEqual(counts)
    const option = scoreChartOption(scoreCounts(results))
    expect(option.yAxis).toMatchObject({ min: 0, max })
    expect((option.xAxis as { data: string[] }).data).toEqual(['60分以下', '60-69分', '70-79分', '80-89分', '90-100分', '100分以上'])
  })
})
