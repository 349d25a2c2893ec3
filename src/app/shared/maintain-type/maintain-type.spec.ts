import { maintainTypeText, numericMaintainTypeText } from './maintain-type';

describe('maintainTypeText', () => {
  it.each([
    [0, '半月保'],
    [1, '季度保'],
    [2, '半年保'],
    [3, '年度保'],
    ['2', '半年保'],
    [4, ''],
    [-1, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j is %j', (type, text) => {
    expect(maintainTypeText(type)).toBe(text);
  });
});

describe('numericMaintainTypeText', () => {
  it.each([
    [0, '半月保'],
    [3, '年度保'],
    [4, ''],
    [1.5, ''],
    ['3', ''],
    ['0', ''],
    [null, ''],
  ])('%j is %j', (type, text) => {
    expect(numericMaintainTypeText(type)).toBe(text);
  });
});
