/*
 * Pins down that `chosenOptions` compares strictly: a trailing blank, or the number 1 against the
 * text '1', gives no chip, and neither does a missing choice, an absent option list or one that is
 * no array.
 */
import { chosenOptions } from './maintain-record';

describe('chosenOptions', () => {
  const options = ['正常', '异常', '无此项'];

  it.each([
    ['the second option chosen', { record: options, selectedValue: '异常' }, ['异常']],
    ['nothing chosen', { record: options }, []],
    ['a choice that is no option', { record: options, selectedValue: '良好' }, []],
    ['a choice that differs by a blank', { record: options, selectedValue: '正常 ' }, []],
    ['a number against option texts', { record: ['1', '2'], selectedValue: 1 }, []],
    ['no options', { selectedValue: '正常' }, []],
    ['options that are no list', { record: '正常', selectedValue: '正常' }, []],
  ])('%s shows %j', (_, item, chips) => {
    expect(chosenOptions({ content: '驱动主机', require: '运行正常', ...item })).toEqual(chips);
  });
});
