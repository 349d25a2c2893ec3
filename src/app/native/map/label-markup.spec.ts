/*
 * Checks that each line is escaped on its own before the break tags join them, and that a missing
 * line still takes up a row.
 */
import { labelMarkup } from './label-markup';

describe('labelMarkup', () => {
  it.each([
    [['梅溪湖壹号', '3栋2单元1#梯'], '梅溪湖壹号<br/>3栋2单元1#梯'],
    [['A&B座', '<img src=x onerror=alert(1)>'], 'A&amp;B座<br/>&lt;img src=x onerror=alert(1)&gt;'],
    [['"引号"', "it's"], '&quot;引号&quot;<br/>it&#39;s'],
    [[null, undefined], '<br/>'],
    [['我'], '我'],
  ])('%j becomes %j', (lines, markup) => {
    expect(labelMarkup(lines)).toBe(markup);
  });
});
