/*
 * Checks the scanner page from its delayed start, through a decoded text and its lookup, to the
 * opening of the elevator detail. The page class runs without a template: the tests call its
 * lifecycle hooks themselves and move a fake clock past its waits. A fake scanner records the
 * camera calls in order and hands over permissions and texts, while the HTTP testing controller
 * answers the lookups. Several tests empty the recorded calls midway, so that their last check
 * sees only what the step under test caused.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { C } from '../../global/c';
import './scan-qr.module';
import { FakeQrScanner } from '../../native/qr-scanner/fake-qr-scanner';
import { QrScanner } from '../../native/qr-scanner/qr-scanner';
import { CAMERA_REFUSED_TEXT, ScanQrPage } from './scan-qr.page';
import { OPEN_DELAY_MS, START_DELAY_MS } from './scan-qr-timing';
import { FakeToasts } from '../../testing/ui-kit-fakes';

describe('ScanQrPage', () => {
  let scanner: FakeQrScanner;
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toasts: FakeToasts;
  let page: ScanQrPage;

  beforeEach(() => {
    // Installed before the page exists, so that the timeouts it sets run on the fake clock.
    vi.useFakeTimers();
    C.API = 'http://platform';
    scanner = new FakeQrScanner();
    nav = { navigateForward: vi.fn() };
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: QrScanner, useValue: scanner },
        { provide: NavController, useValue: nav },
        toasts.provide(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Only an injection context is given, no component view, so `ChangeDetectorRef` has to come
    // from the stub above.
    page = TestBed.runInInjectionContext(() => new ScanQrPage());
  });

  afterEach(() => {
    // Fails the test when a request was sent that it did not expect, so a stray lookup cannot pass
    // unnoticed.
    http.verify();
    vi.useRealTimers();
  });

  // `isShow` is protected, hence the cast.
  const shown = () => (page as unknown as { isShow: boolean }).isShow;

  // The async advance also runs promise callbacks, so an answered `prepare` has been handled by
  // the time this resolves.
  async function startScanning(): Promise<void> {
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
  }

  describe('start', () => {
    it('opens as a plain page and starts the scanner one second after creation', async () => {
      page.ngOnInit();
      // One millisecond short of the delay, then the last one: this pins the start to the exact
      // moment.
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
      expect(shown()).toBe(false);
      expect(scanner.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown()).toBe(true);
      expect(scanner.calls).toEqual(['prepare', 'scan', 'show']);
    });

    it('leaving within the first second never prepares the camera', async () => {
      page.ngOnInit();
      await vi.advanceTimersByTimeAsync(500);
      // Both hooks run one after the other; the first clears the start timer. Leaving still hides
      // and destroys the scanner, so the checks below name the forbidden calls instead of
      // expecting an empty list.
      page.ionViewWillLeave();
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(5000);
      expect(scanner.calls).not.toContain('prepare');
      expect(scanner.calls).not.toContain('show');
      expect(shown()).toBe(false);
    });

    it('a permission granted after the page was left starts nothing and releases the scanner', async () => {
      scanner.permission = 'pending';
      await startScanning();
      page.ionViewWillLeave();
      // Lets the hide and destroy caused by leaving finish before the calls are emptied; the one
      // `destroy` expected below then belongs to the late permission.
      await vi.advanceTimersByTimeAsync(0);
      scanner.calls.length = 0;
      scanner.answer('granted');
      await vi.advanceTimersByTimeAsync(0);
      expect(scanner.calls).toEqual(['destroy']);
    });

    // The page goes on only with 'granted', so an undecided 'prompt' is treated like a refusal.
    it.each([['denied' as const], ['prompt' as const]])(
      'a camera refused (%s) keeps the frame and buttons without preview, and says why',
      async (permission) => {
        scanner.permission = permission;
        await startScanning();
        expect(shown()).toBe(true);
        expect(scanner.calls).toEqual(['prepare']);
        expect(toasts.shown).toEqual([{ message: CAMERA_REFUSED_TEXT, duration: 3000, position: 'top' }]);
      },
    );

    it('a failed preparation keeps the frame and buttons, without preview or message', async () => {
      // Here the preparation itself rejects, which the page only logs to the console; a refusal is
      // an answer and gets the toast.
      scanner.permission = new Error('no camera');
      await startScanning();
      expect(shown()).toBe(true);
      expect(scanner.calls).toEqual(['prepare']);
      expect(toasts.shown).toEqual([]);
    });

    it('a refusal that arrives after the page was left says nothing', async () => {
      scanner.permission = 'pending';
      await startScanning();
      page.ionViewWillLeave();
      // The page looks at its `left` flag before it looks at the permission, so the toast is not
      // reached.
      scanner.answer('denied');
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.shown).toEqual([]);
    });
  });

  describe('a decoded text', () => {
    beforeEach(startScanning);

    it('of a known elevator closes the camera and opens its detail 500 ms after the reply, in place of the scanner', async () => {
      scanner.decode('https://platform.example/lift?id=1003');
      const request = http.expectOne('http://platform/api/Fixing/lift/1003');
      scanner.calls.length = 0;
      request.flush({ successed: true, result: { id: 1003 } });
      await vi.advanceTimersByTimeAsync(0);
      // The scanning view goes as soon as the reply is handled; only the navigation waits for the
      // delay.
      expect(shown()).toBe(false);
      await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS - 1);
      expect(scanner.calls).toContain('destroy');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('/elevator-detail/?id=1003', { replaceUrl: true, animated: false });
    });

    it('sends following query characters as part of the id, in one path segment', () => {
      // The id is all that follows "id=", here "12&y=3/4". Unencoded, its slash would split the
      // path into another segment.
      scanner.decode('x?id=12&y=3/4');
      http.expectOne('http://platform/api/Fixing/lift/12%26y%3D3%2F4').flush({ successed: false, message: '未找到该电梯' });
    });

    it('opens nothing when the page is left before the 500 ms', async () => {
      scanner.decode('a?id=1003');
      // An empty result is enough, because the page takes the id from the scanned text and not
      // from the reply.
      http.expectOne('http://platform/api/Fixing/lift/1003').flush({ successed: true, result: {} });
      await vi.advanceTimersByTimeAsync(0);
      // The navigation timer is already running and is not cancelled; its callback finds the page
      // left and returns.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('of an unknown elevator shows the server message and scanning goes on', async () => {
      scanner.decode('a?id=9999');
      scanner.calls.length = 0;
      http.expectOne('http://platform/api/Fixing/lift/9999').flush({ successed: false, message: '未找到该电梯' });
      await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
      expect(toasts.shown).toEqual([{ message: '未找到该电梯', duration: 2000, position: 'top' }]);
      expect(shown()).toBe(true);
      // Neither hidden nor destroyed: the camera keeps running for the next text.
      expect(scanner.calls).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // The three ways to carry no id: "id=" at the very start, no "id=" at all, and nothing after
    // it.
    it.each([['id=1003'], ['1003'], ['a?id=']])('%j sends nothing', (text) => {
      scanner.decode(text);
      http.expectNone(() => true);
    });

    it('opens the detail once when two lookups succeed', async () => {
      scanner.decode('a?id=1003');
      // Decoded before the first reply, so both lookups are out together; the first success sets
      // `found`, and the second then opens nothing.
      scanner.decode('b?id=1004');
      http.expectOne('http://platform/api/Fixing/lift/1003').flush({ successed: true, result: {} });
      http.expectOne('http://platform/api/Fixing/lift/1004').flush({ successed: true, result: {} });
      await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });
  });

  it('the torch and camera buttons alternate at each tap', async () => {
    await startScanning();
    // Drops the calls of the start, leaving those of the buttons.
    scanner.calls.length = 0;
    const buttons = page as unknown as { toggleLight(): void; toggleCamera(): void };
    buttons.toggleLight();
    buttons.toggleLight();
    buttons.toggleCamera();
    buttons.toggleCamera();
    // The page starts with the torch off and the back camera, and flips its flag without awaiting
    // the scanner, so taps in direct succession still alternate.
    expect(scanner.calls).toEqual(['lightOn', 'lightOff', 'front', 'back']);
  });
});
