/*
 * Checks how the three chart builders turn the server's monthly lists into chart options, and how
 * single counts and totals are read. The charts are examined as plain option objects, so nothing
 * is drawn and no DOM is needed. Two helpers pick the series and the month axis out of an option;
 * the first tests cover complete replies, the nested group incomplete ones, and the tables at the
 * end the two value readers.
 */
import { countChart, handleChart, readCount, totalText, typeChart } from './fault-charts';

/**
 * The chart library's option type also allows a single object or nothing here; the cast narrows it
 * to the array the builders return. All three builders share one return type, so handleChart's
 * stands for each.
 */
const seriesOf = (option: ReturnType<typeof handleChart>) => option.series as { name: string; stack?: string; data: unknown[]; label: { show: boolean } }[];
const axisOf = (option: ReturnType<typeof handleChart>) => option.xAxis as { data: string[]; axisLabel: { interval: number; rotate: number }; axisTick: { show: boolean } };

describe('fault charts', () => {
  // The months are deliberately out of calendar order, so a builder that sorted them would fail.
  it('stacks unhandled below handled, month by month in the order received', () => {
    const option = handleChart([
      { item: '2024-03', value: [{ quantity: 2 }, { quantity: 5 }] },
      { item: '2024-01', value: [{ quantity: 0 }, { quantity: 1 }] },
    ]);
    expect(axisOf(option).data).toEqual(['2024-03', '2024-01']);
    // Counts are turned from rows into columns: position 0 of both months gives [2, 0], position 1
    // gives [5, 1]. The series listed first lies at the bottom of the stack.
    expect(seriesOf(option).map((s) => [s.name, s.stack, s.data])).toEqual([
      ['未处理', 'total', [2, 0]],
      ['已处理', 'total', [5, 1]],
    ]);
    expect(option.legend).toEqual(expect.objectContaining({ data: ['未处理', '已处理'] }));
  });

  it('names the four fault kinds in their order and takes the counts by position', () => {
    const option = typeChart([{ item: '1月', value: [{ quantity: 4 }, { quantity: 3 }, { quantity: 2 }, { quantity: 1 }] }]);
    expect(seriesOf(option).map((s) => [s.name, s.data[0]])).toEqual([
      ['实警', 4],
      ['误警', 3],
      ['虚警', 2],
      ['其他', 1],
    ]);
    // Bars pile up only when they share one stack name; a second name would split a month into two
    // bars.
    expect(new Set(seriesOf(option).map((s) => s.stack))).toEqual(new Set(['total']));
  });

  it('draws the monthly count as one bar without legend, stack or ticks', () => {
    const option = countChart([
      { item: '2024-05', quantity: 7 },
      { item: '2024-06', quantity: 0 },
    ]);
    expect(seriesOf(option)).toHaveLength(1);
    expect(seriesOf(option)[0]).toMatchObject({ name: '数量', data: [7, 0] });
    expect(seriesOf(option)[0].stack).toBeUndefined();
    expect(option.legend).toBeUndefined();
    expect(axisOf(option).axisTick.show).toBe(false);
  });

  it.each([
    ['handle', handleChart],
    ['type', typeChart],
    ['count', countChart],
  ])('the %s chart shows every label turned by 40°, value labels and the axis tooltip', (_, build) => {
    // Each month carries both `quantity` and `value`, so the same list suits the count chart and
    // the two breakdowns.
    const months = Array.from({ length: 15 }, (_, i) => ({ item: `m${i}`, quantity: i, value: [{ quantity: i }] }));
    const option = build(months);
    expect(axisOf(option).data).toHaveLength(15);
    // Interval 0 forces every label to show; left to itself, the chart library drops labels that
    // would crowd each other.
    expect(axisOf(option).axisLabel).toEqual({ interval: 0, rotate: 40 });
    expect(option.tooltip).toMatchObject({ trigger: 'axis' });
    expect(seriesOf(option).every((s) => s.label.show)).toBe(true);
  });

  describe('incomplete replies', () => {
    it('leaves a gap (never a 0) where a count is missing', () => {
      // Each row below is one fault kind across months a to d. Month b has its only readable count
      // at position 3, so the 3 lands in the last series and does not slide forward into a gap.
      const option = typeChart([
        { item: 'a', value: [{ quantity: 1 }] },
        { item: 'b', value: [{}, { quantity: null }, { quantity: 'x' }, { quantity: 3 }] },
        { item: 'c' },
        { item: 'd', value: null },
      ]);
      expect(seriesOf(option).map((s) => s.data)).toEqual([
        [1, null, null, null],
        [null, null, null, null],
        [null, null, null, null],
        [null, 3, null, null],
      ]);
      expect(countChart([{ item: 'a' }, { item: 'b', quantity: undefined }]).series).toEqual([expect.objectContaining({ data: [null, null] })]);
    });

    // The text and the number matter as much as the missing list: only a real array may be read
    // for months.
    it.each([undefined, null, {}, 'text', 12])('draws an empty chart for a list that is %j', (list) => {
      for (const build of [handleChart, typeChart, countChart]) {
        const option = build(list);
        expect(axisOf(option).data).toEqual([]);
        expect(seriesOf(option).every((s) => s.data.length === 0)).toBe(true);
      }
    });

    // The second case has month labels but no readable count, which shows that the fixed range
    // depends on the counts and not on the number of months.
    it.each([
      ['no month', []],
      ['months without a count', [{ item: 'a' }, { item: 'b', value: [], quantity: null }]],
    ])('with %s still draws the value axis, from 0 to 1', (_, list) => {
      for (const build of [handleChart, typeChart, countChart]) {
        expect(build(list).yAxis).toMatchObject({ type: 'value', axisLine: { show: true }, min: 0, max: 1 });
      }
    });

    it('lets a single count scale the value axis', () => {
      for (const build of [handleChart, typeChart, countChart]) {
        // In the breakdowns only the first series of month b gets the 9 and everything else is
        // null; one count anywhere is enough to drop the fixed range, which would otherwise cut
        // the bar off at 1.
        const yAxis = build([{ item: 'a' }, { item: 'b', quantity: 9, value: [{ quantity: 9 }] }]).yAxis;
        expect(yAxis).toMatchObject({ axisLine: { show: true } });
        expect(yAxis).not.toHaveProperty('max');
        expect(yAxis).not.toHaveProperty('min');
      }
    });

    it('skips entries that are not records, and shows a missing label as blank', () => {
      // Null and 5 are dropped together with their place on the axis, so labels and counts stay
      // aligned. The label 0 must appear as "0", which a plain truthiness test would turn into a
      // blank.
      const option = countChart([null, 5, { quantity: 2 }, { item: 0, quantity: 1 }]);
      expect(axisOf(option).data).toEqual(['', '0']);
      expect(seriesOf(option)[0].data).toEqual([2, 1]);
    });
  });

  // Blank texts need their own rows because Number('') and Number(' ') are both 0, and true would
  // likewise convert to 1.
  it.each([
    [3, 3],
    ['12', 12],
    [0, 0],
    [undefined, null],
    [null, null],
    ['', null],
    [' ', null],
    ['三', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('reads the count %j as %j', (value, drawn) => {
    expect(readCount(value)).toBe(drawn);
  });

  // An object must give a blank, since plain conversion would show "[object Object]".
  it.each([
    [120, '120'],
    [0, '0'],
    ['37', '37'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('shows the total %j as "%s"', (value, shown) => {
    expect(totalText(value)).toBe(shown);
  });
});
