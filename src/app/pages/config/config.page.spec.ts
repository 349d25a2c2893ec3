/*
 * Checks what `ConfigPage` does with the record that `AppStorage` returns: which object ends up in
 * `C.user` and which nickname the page shows. `open` builds the page on a fake store, fires the
 * view hook and waits for the read, so the tests look at a settled page.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { C } from '../../global/c';
import { AppStorage } from '../../providers/app-storage';
import './config.module';
import { ConfigPage } from './config.page';
import { settle } from '../../testing/settle';

describe('ConfigPage', () => {
  async function open(stored: unknown): Promise<ConfigPage> {
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: AppStorage, useValue: { get: async () => stored } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ConfigPage());
    // No view is created here, so Angular would not call the hook; without this line the store is
    // never read.
    page.ngAfterViewInit();
    await settle();
    return page;
  }

  // `C` is shared by the tests, so a user left there would leak into the next one.
  afterEach(() => (C.user = null));

  it.each([
    ['a nickname', { nickName: '张建国' }, '张建国'],
    ['an empty nickname', { nickName: '' }, ''],
    ['no nickname', { mobile: '1' }, ''],
    ['a nickname that is no text', { nickName: 12 }, ''],
  ])('a stored record with %s becomes `user` of C; the entries show for a nickname only', async (_, record, nickName) => {
    const page = await open(record);
    // Compares by identity: the stored object itself is handed on, not a copy.
    expect(C.user).toBe(record);
    expect(page.nickName).toBe(nickName);
  });

  it('without a stored record leaves `user` of C as it was', async () => {
    const before = { nickName: 'earlier' };
    C.user = before;
    const page = await open(null);
    expect(C.user).toBe(before);
    expect(page.nickName).toBe('');
  });
});
