/*
 * Shows a toast through a fake controller and compares the recorded options; an `undefined`
 * duration makes the default parameter of 3000 ms apply, while 2000 is passed on unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { FakeToasts } from '../testing/ui-kit-fakes';
import { TopToast } from './top-toast';

describe('TopToast', () => {
  it.each([
    ['the server\'s answers last 3000 ms', undefined, 3000],
    ['a check of the input lasts as long as asked', 2000, 2000],
  ])('%s, at the top', async (_, duration, shown) => {
    const toasts = new FakeToasts();
    TestBed.configureTestingModule({ providers: [toasts.provide()] });
    await TestBed.inject(TopToast).show('删除成功', duration);
    expect(toasts.shown).toEqual([{ message: '删除成功', duration: shown, position: 'top' }]);
  });
});
