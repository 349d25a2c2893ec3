/*
 * Runs `CertPage` as a bare object, built in an injection context without its template, against a
 * fake `ServerCall`. The tests that load queue their answers in `replies` first; a load logs its
 * path in `paths` and takes the next answer from the front, so the order of pushing is the order
 * of the page's entries. The outcome is then read from `certImage`.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { type CallResult, ServerCall } from '../../core/server-call/server-call';
import './cert.module';
import { CertPage } from './cert.page';

describe('CertPage', () => {
  let replies: CallResult<unknown>[];
  let paths: string[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let page: CertPage;

  const ok = (value: unknown): CallResult<unknown> => ({ kind: 'ok', value, message: '' });
  // The pictures in the order the page declares its slots, image1 to image4, so position 0 belongs
  // to kind 1 and position 3 to kind 4.
  const slots = () => Object.values(page.certImage);

  beforeEach(() => {
    replies = [];
    paths = [];
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ServerCall, useValue: { load: async (path: string) => (paths.push(path), replies.shift()) } },
        { provide: NavController, useValue: nav },
      ],
    });
    page = TestBed.runInInjectionContext(() => new CertPage());
  });

  it('fills each kind\'s slot from the last record of that kind, whether its kind is a number or text', async () => {
    replies.push(
      ok([
        { certType: 3, certImage: 'http://f/t1.jpg' },
        { certType: '1', certImage: 'http://f/id.jpg' },
        { certType: 4, certImage: 'http://f/t2-old.jpg' },
        { certType: 4, certImage: 'http://f/t2-new.jpg' },
        { certType: 5, certImage: 'http://f/other.jpg' },
      ]),
    );
    await page.loadData();
    expect(paths).toEqual(['/api/Organization/user/cert']);
    // The text '1' fills image1, the second record of kind 4 wins over the first, kind 2 has no
    // record and stays empty, and kind 5 has no card, so its picture lands nowhere.
    expect(page.certImage).toEqual({ image1: 'http://f/id.jpg', image2: '', image3: 'http://f/t1.jpg', image4: 'http://f/t2-new.jpg' });
  });

  it('a record with an empty picture empties its card; kinds without a record keep theirs', async () => {
    // The second reply names kind 2 only, with a null picture: 'b' gives way to an empty text,
    // while 'a' stays because kind 1 is not mentioned.
    replies.push(ok([{ certType: 1, certImage: 'a' }, { certType: 2, certImage: 'b' }]), ok([{ certType: 2, certImage: null }]));
    await page.loadData();
    await page.loadData();
    expect(slots()).toEqual(['a', '', '', '']);
  });

  it.each([
    ['a failed call', { kind: 'failed' } as const],
    ['a reply without list', ok(undefined)],
    ['an empty list', ok([])],
  ])('%s keeps the pictures of the earlier entry', async (_, later) => {
    replies.push(ok([{ certType: 3, certImage: 't1' }]), later);
    await page.loadData();
    await page.loadData();
    expect(slots()).toEqual(['', '', 't1', '']);
  });

  it('every card opens the upload page of its kind, with or without a picture', () => {
    // `cards` and `open` are protected; the cast gets past the compiler only, and at run time they
    // are ordinary members.
    const cards = (page as unknown as { cards: { kind: number }[] }).cards;
    for (const card of cards) (page as unknown as { open(c: unknown): void }).open(card);
    expect(nav.navigateForward.mock.calls.map(([url]) => url)).toEqual(['/cert-upload/?type=1', '/cert-upload/?type=2', '/cert-upload/?type=3', '/cert-upload/?type=4']);
  });

  it('loads on every entry', async () => {
    replies.push(ok([]), ok([]));
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // No await is needed: `loadData` runs up to its first await inside the call, and the fake logs
    // the path before it returns its promise.
    expect(paths).toHaveLength(2);
  });
});
