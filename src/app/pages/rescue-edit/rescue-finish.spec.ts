/*
 * Pins the rules of the finish form: which trapped count is asked for, refused or let through,
 * what a fresh form holds, and how a position is written. The first two finishProblem tables
 * follow its order of checks, the missing count before the 实警 rule; the third lists what neither
 * check catches.
 */
import { type FaultType, finishProblem, newFinishForm, positionText } from './rescue-finish';

describe('finishProblem', () => {
  it.each<[string, number | string | null, FaultType]>([
    ['an untouched count under 实警', 0, 0],
    ['an untouched count under 其他', 0, 3],
    ['an emptied field', '', 1],
    ['a count set to null', null, 2],
  ])('asks for the count: %s', (_, trappedNum, faultType) => {
    expect(finishProblem({ trappedNum, faultType })).toBe('请输入困人数量');
  });

  // The string '0' passes the first check, which matches the number 0 only. The trimmed text is
  // then compared with 1, so '0.5' and '-2' are refused too.
  it.each([['0'], ['0.5'], [' 0 '], ['-2'], ['.5'], ['+0']])('refuses %j trapped under 实警', (trappedNum) => {
    expect(finishProblem({ trappedNum, faultType: 0 })).toBe('实警困人数不能为0');
  });

  // '1e-3' is below 1 but passes, because DECIMAL knows no exponent and such text is not judged.
  it.each<[string | number, FaultType]>([
    ['0', 1],
    ['0', 2],
    ['0', 3],
    ['1', 0],
    [' 3 ', 0],
    ['1.0', 0],
    ['两人', 0],
    ['abc', 0],
    ['1e-3', 0],
    [2, 0],
  ])('lets %j pass under kind %i', (trappedNum, faultType) => {
    expect(finishProblem({ trappedNum, faultType })).toBeNull();
  });
});

describe('newFinishForm', () => {
  it('starts with the counts as the number 0, the kind 实警 and the keys in the order sent', () => {
    const form = newFinishForm();
    // Comparing the key array checks the order, which toMatchObject would ignore.
    expect(Object.keys(form)).toEqual(['faultId', 'caller', 'callerTel', 'faultType', 'trappedNum', 'casualtyNum', 'finishRemark', 'finishCoordintate']);
    expect(form).toMatchObject({ faultType: 0, trappedNum: 0, casualtyNum: 0, finishRemark: null, caller: null, callerTel: null });
  });

  it('gives every page a form of its own', () => {
    const first = newFinishForm();
    first.trappedNum = '3';
    expect(newFinishForm().trappedNum).toBe(0);
  });
});

describe('positionText', () => {
  it.each([
    [113.052977, 27.988834, '113.052977,27.988834'],
    [112.94955512345678, 28.23456789012345, '112.94955512345678,28.23456789012345'],
    [113, 28.5, '113,28.5'],
    [-0.5, 51.477, '-0.5,51.477'],
  ])('writes %d and %d in full as %j', (lng, lat, text) => {
    expect(positionText(lng, lat)).toBe(text);
  });
});
