/*
 * Drives the recorder modal through its real module, with fakes for the recorder, the address
 * conversion, the alert and the modal handle. Each test presents the page, moves the fake clock or
 * the fake recorder, then reads the shown seconds, the recorder's calls and the values the modal
 * was dismissed with. Fake timers must be in place before the page appears, since both its
 * countdown and its automatic stop start on entry.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { FakeAudioRecorder } from '../../native/audio-recorder/fake-audio-recorder';
import { AudioRecorder } from '../../native/audio-recorder/audio-recorder';
import { FakeMediaAddress } from '../../native/media-address/fake-media-address';
import { MediaAddress } from '../../native/media-address/media-address';
import { PLAIN_ALERT } from '../../providers/plain-alert';
import { VoiceModule } from './voice.module';
import { VoicePage } from './voice.page';

describe('VoicePage', () => {
  let recorder: FakeAudioRecorder;
  let alerts: string[];
  let dismissed: unknown[];

  beforeEach(() => {
    // The fixed clock also fixes the file name: this moment yields VOICE-20260305070809.mp3.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 7, 8, 9) });
    recorder = new FakeAudioRecorder();
    alerts = [];
    dismissed = [];
    TestBed.configureTestingModule({
      imports: [VoiceModule],
      providers: [
        { provide: AudioRecorder, useValue: recorder },
        { provide: MediaAddress, useValue: new FakeMediaAddress() },
        { provide: PLAIN_ALERT, useValue: (text: string) => alerts.push(text) },
        { provide: IonModalToken, useValue: { dismiss: async (value?: unknown) => void dismissed.push(value) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Stands in for the modal presentation: calls the enter hook by hand and returns the page with a
  // reader for the countdown text.
  async function present() {
    const fixture = TestBed.createComponent(VoicePage);
    fixture.componentInstance.ionViewDidEnter();
    // Advancing by 0 ms lets the awaited directory and start calls settle without costing the
    // countdown a tick.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const shown = () => {
      // The countdown changes outside the fixture's view, so the template is refreshed before its
      // text is read.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.time')!.textContent!.trim();
    };
    return { page: fixture.componentInstance, shown };
  }

  it('records into one path in the app directory, and "停止" after 5 s freezes 15 and closes with the note', async () => {
    const { page, shown } = await present();
    expect(recorder.started).toEqual(['/data/files/media/VOICE-20260305070809.mp3']);
    await vi.advanceTimersByTimeAsync(5000);
    page.stopRecord();
    expect(shown()).toBe('15');
    await vi.advanceTimersByTimeAsync(20000);
    expect(shown()).toBe('15');
    expect(recorder.stops).toBe(1);
    // Stopping alone does not close the modal; it waits for the recorder's `finished` promise,
    // which `finish` settles below.
    expect(dismissed).toEqual([]);
    recorder.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toEqual([
      {
        result: {
          data: {
            type: 3,
            path: 'web-view:/data/files/media/VOICE-20260305070809.mp3',
            fullPath: '/data/files/media/VOICE-20260305070809.mp3',
            fileSize: 0,
          },
        },
      },
    ]);
  });

  it('stops by itself at 20 s', async () => {
    const { shown } = await present();
    // One millisecond short of the limit, nineteen ticks have brought 20 down to 1 and the
    // automatic stop is still pending.
    await vi.advanceTimersByTimeAsync(19999);
    expect(recorder.stops).toBe(0);
    expect(shown()).toBe('1');
    await vi.advanceTimersByTimeAsync(1);
    expect(recorder.stops).toBe(1);
    expect(shown()).toBe('0');
  });

  // The rows hold functions because `recorder` is assigned in `beforeEach`, after this table has
  // been built.
  it.each([
    ['no directory', () => (recorder.dir = new Error('no data directory')), 'Error: no data directory'],
    ['no recorder', () => (recorder.startError = new Error('unavailable')), 'Error: unavailable'],
  ])('a failed start (%s) alerts and closes without a result', async (_case, arrange, text) => {
    // Has to come before `present`, which already runs the whole start sequence.
    arrange();
    await present();
    expect(alerts).toEqual([text]);
    expect(dismissed).toEqual([undefined]);
  });

  it('a recorder error alerts and closes without a result', async () => {
    await present();
    recorder.fail('NotAllowedError: Permission denied');
    // A finish that follows the error must not add a second dismissal or a result.
    recorder.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toEqual(['Record fail! Error: NotAllowedError: Permission denied']);
    expect(dismissed).toEqual([undefined]);
  });
});
