/*
 * Checks SupportPage.submit() directly, with a fake toast provider recording what is shown: a text
 * that is not empty, blanks included, is cleared and confirmed once, while an empty one does
 * nothing.
 */
import { TestBed } from '@angular/core/testing';
import { FakeToasts } from '../../testing/ui-kit-fakes';
import './support.module';
import { SupportPage } from './support.page';

describe('SupportPage', () => {
  let toasts: FakeToasts;
  let page: SupportPage;

  beforeEach(() => {
    toasts = new FakeToasts();
    TestBed.configureTestingModule({ providers: [toasts.provide()] });
    page = TestBed.runInInjectionContext(() => new SupportPage());
  });

  it.each(['照片无法上传', '   \n '])('a written message (%j) empties the form and is confirmed at the toast\'s own place', async (text) => {
    page.supportMessage = text;
    await page.submit();
    expect(page.supportMessage).toBe('');
    expect(toasts.shown).toEqual([{ message: 'Your support request has been sent.', duration: 3000, position: undefined }]);
    // The first submit left the form empty, so this one returns early and the count stays at one.
    await page.submit();
    expect(toasts.shown).toHaveLength(1);
  });

  it('an empty form does nothing', async () => {
    await page.submit();
    expect(toasts.shown).toEqual([]);
    expect(page.supportMessage).toBe('');
  });
});
