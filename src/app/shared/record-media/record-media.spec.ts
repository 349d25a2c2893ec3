/*
 * Renders the media section inside a small host component and checks the resulting page: headings,
 * blocks, player settings and the photo viewer's opening. Each test goes through `show`, which
 * sets the host's signals before the first render and replaces Ionic's ModalController with a fake
 * that logs into `opened`. The control bar tests also run on fake timers, which have to be in
 * place before the section is rendered.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { PhotoViewer } from './photo-viewer';
import { RecordMediaSection } from './record-media';
import { CONTROL_BAR_HIDE_MS } from '../media-player/media-player-timing';

/**
 * Hands the section its inputs through a template, as a real view does; being signals, they can
 * also be changed after the first render.
 */
@Component({
  imports: [RecordMediaSection],
  template: `<record-media [remark]="remark()" [medias]="medias()" [poster]="poster()" />`,
})
class Host {
  readonly remark = signal<string | null | undefined>('');
  readonly medias = signal<unknown>([]);
  readonly poster = signal<string | null>(null);
}

/**
 * The kinds are interleaved to show that each block keeps the list's order. The signature with an
 * empty address must become an unsigned cell, and the entry whose type is the text '1' must appear
 * nowhere.
 */
const MIXED = [
  { type: 1, url: '/m/a.jpg' },
  { type: 3, url: '/m/clip.mp4' },
  { type: 1, url: '/m/b.jpg' },
  { type: 2, url: '/m/voice.mp3' },
  { type: 4, url: '/m/sign.png' },
  { type: 2, url: '/m/voice2.aac' },
  { type: 4, url: '' },
  { type: '1', url: '/m/text-type.jpg' },
];

describe('RecordMediaSection', () => {
  let fixture: ComponentFixture<Host>;
  // One entry for each modal created; `presented` turns true only once the modal is also
  // presented.
  let opened: { component: unknown; componentProps: unknown; presented: boolean }[];

  // `set` runs before the first change detection, so the first render already has the test's
  // values. A second call within one test needs TestBed.resetTestingModule() first, as a test
  // module cannot be configured again once it has created a component.
  function show(set: (host: Host) => void): HTMLElement {
    opened = [];
    const modals = {
      create: async (options: { component: unknown; componentProps: unknown }) => {
        const entry = { ...options, presented: false };
        opened.push(entry);
        // A real element, because openPhoto sets style properties on the modal before presenting
        // it.
        const element = Object.assign(document.createElement('div'), { present: async () => {} });
        element.present = async () => void (entry.presented = true);
        return element;
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    fixture = TestBed.createComponent(Host);
    set(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // Reads the attribute as written; the `src` property would give the address resolved against the
  // page.
  const sources = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.getAttribute('src'));

  // The last row is a lone record instead of an array, which mediaBlocks treats like an absent
  // list.
  it.each([
    ['without medias', undefined],
    ['with an empty list', []],
    ['with a list that is no list', { type: 1, url: '/a.jpg' }],
  ])('%s shows all five headings over empty blocks and the remark', (_, medias) => {
    const root = show((h) => {
      h.remark.set('已更换门锁触点');
      h.medias.set(medias);
    });
    expect(texts(root, '.heading')).toEqual(['补充说明', '照片', '视频', '录音', '签名']);
    expect(texts(root, '.remark')).toEqual(['已更换门锁触点']);
    expect(root.querySelectorAll('img, video, .unsigned')).toHaveLength(0);
  });

  it('shows a remark holding markup as its characters', () => {
    const markup = '<img src=x onerror="alert(1)"><b>粗体</b>';
    const root = show((h) => h.remark.set(markup));
    const remark = root.querySelector('.remark')!;
    // The text must equal the markup character for character and no child element may exist;
    // together they show that nothing was parsed as HTML.
    expect(remark.textContent).toBe(markup);
    expect(remark.children).toHaveLength(0);
  });

  it.each([null, undefined, ''])('shows nothing under 补充说明 for the remark %j', (remark) => {
    const root = show((h) => h.remark.set(remark));
    expect(root.querySelector('.remark')).toBeNull();
  });

  it('puts every kind in its block in list order, and entries of other types nowhere', () => {
    const root = show((h) => h.medias.set(MIXED));
    expect(sources(root, '.photos img')).toEqual(['/m/a.jpg', '/m/b.jpg']);
    expect(sources(root, '.videos video source')).toEqual(['/m/clip.mp4']);
    expect([...root.querySelectorAll('.videos video source')].map((s) => s.getAttribute('type'))).toEqual(['video/mp4']);
    expect(sources(root, '.recordings video')).toEqual(['/m/voice.mp3', '/m/voice2.aac']);
    expect(sources(root, '.signatures img')).toEqual(['/m/sign.png']);
    // The signed cell holds just a picture, hence the empty text; the cell without an address
    // shows the unsigned label.
    expect(texts(root, '.signatures .signature')).toEqual(['', '未签名']);
    expect(root.innerHTML).not.toContain('text-type.jpg');
  });

  it('lets recordings start by themselves without a control bar, and clips wait for a tap with one', () => {
    const root = show((h) => h.medias.set(MIXED));
    const clip = root.querySelector<HTMLVideoElement>('.videos video')!;
    const recordings = [...root.querySelectorAll<HTMLVideoElement>('.recordings video')];
    expect(clip.autoplay).toBe(false);
    expect(recordings.map((r) => r.autoplay)).toEqual([true, true]);
    // Recordings carry their address on the video element itself, while the clip uses a source
    // child that also names its type.
    expect(recordings.map((r) => r.querySelector('source'))).toEqual([null, null]);
    expect(root.querySelectorAll('.videos .bar')).toHaveLength(1);
    expect(root.querySelectorAll('.recordings .bar')).toHaveLength(0);
    // One clip and two recordings make three players, each with an overlay, though only the clip
    // has a bar.
    expect(root.querySelectorAll('.overlay')).toHaveLength(3);
  });

  it('gives the players the view poster, and none when the view has none', () => {
    let root = show((h) => h.medias.set(MIXED));
    // A null poster ends up as an empty attribute on the clip and on both recordings.
    expect([...root.querySelectorAll('video')].map((v) => v.getAttribute('poster'))).toEqual(['', '', '']);
    TestBed.resetTestingModule();
    root = show((h) => {
      h.medias.set(MIXED);
      h.poster.set('assets/img/voice.png');
    });
    expect([...root.querySelectorAll('video')].map((v) => v.getAttribute('poster'))).toEqual(Array(3).fill('assets/img/voice.png'));
  });

  it('opens the tapped photo alone full screen', async () => {
    const root = show((h) => h.medias.set(MIXED));
    // Index 1 is the second photo of MIXED, /m/b.jpg, although it stands third in the list.
    root.querySelectorAll<HTMLButtonElement>('.thumbnail')[1].click();
    // openPhoto awaits both the creation and the presenting of the modal; a timer callback runs
    // after those promise steps, so `presented` is settled by the check.
    await new Promise((done) => setTimeout(done));
    expect(opened).toEqual([{ component: PhotoViewer, componentProps: { photo: '/m/b.jpg' }, presented: true }]);
  });

  it('rebuilds the blocks when the view hands over another list', () => {
    const root = show((h) => h.medias.set([{ type: 1, url: '/m/a.jpg' }]));
    // A new array is set, not the old one changed in place: the signal notifies only for a
    // different value, and `blocks` is computed from it.
    fixture.componentInstance.medias.set([{ type: 4, url: '' }]);
    fixture.detectChanges();
    expect(root.querySelectorAll('.photos img')).toHaveLength(0);
    expect(texts(root, '.signature')).toEqual(['未签名']);
  });

  describe('the clip\'s control bar', () => {
    // Installed before `show`, so that the player's hide timer is started on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('hides 5 seconds after the last touch and comes back with the next one', () => {
      const root = show((h) => h.medias.set([{ type: 3, url: '/m/clip.mp4' }]));
      const bar = () => root.querySelector('.bar')!;
      vi.advanceTimersByTime(CONTROL_BAR_HIDE_MS - 1);
      fixture.detectChanges();
      expect(bar().classList).not.toContain('hidden');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(bar().classList).toContain('hidden');

      root.querySelector('.frame')!.dispatchEvent(new Event('pointerdown'));
      fixture.detectChanges();
      expect(bar().classList).not.toContain('hidden');
      // This second touch falls 1000 ms before the bar would hide. The wait starts anew from it,
      // so the bar is still there 1 ms short of a full wait later, well past the time set by the
      // first touch.
      vi.advanceTimersByTime(CONTROL_BAR_HIDE_MS - 1000);
      root.querySelector('.frame')!.dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(CONTROL_BAR_HIDE_MS - 1);
      fixture.detectChanges();
      expect(bar().classList).not.toContain('hidden');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(bar().classList).toContain('hidden');
    });

    it('shows "--:--" until the clip\'s length is known', () => {
      const root = show((h) => h.medias.set([{ type: 3, url: '/m/clip.mp4' }]));
      // Checked right after the first render, before the clip can have reported its length.
      expect(root.querySelector('.length')!.textContent).toBe('--:--');
    });
  });
});
