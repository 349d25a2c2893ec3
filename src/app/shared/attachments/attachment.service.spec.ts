import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { AudioCapture } from '../../native/audio-capture/audio-capture';
import { FakeAudioCapture } from '../../native/audio-capture/fake-audio-capture';
import { AudioPlayer } from '../../native/audio-player/audio-player';
import { FakeAudioPlayer } from '../../native/audio-player/fake-audio-player';
import { FakePhotoCamera } from '../../native/camera/fake-photo-camera';
import { PhotoCamera } from '../../native/camera/photo-camera';
import { FakeMediaAddress } from '../../native/media-address/fake-media-address';
import { MediaAddress } from '../../native/media-address/media-address';
import { FakeVideoCapture } from '../../native/video-capture/fake-video-capture';
import { VideoCapture } from '../../native/video-capture/video-capture';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { UploadService } from '../upload/upload.service';
import { AttachmentService } from './attachment.service';
import type { AttachmentHost, JobAttachment } from './attachment-types';

/**
 * Kind 1 is a photo, 2 a video and 3 a sound. The uploaded records number them differently, with 2
 * for audio and 3 for video, so entry('b.mp4', 2) comes back as type 3.
 */
const entry = (fullPath: string, type: 1 | 2 | 3 = 1): JobAttachment => ({ type, path: fullPath, fullPath, fileSize: 0 });

describe('AttachmentService', () => {
  let host: AttachmentHost;
  let changes: number;
  let kit: AttachmentService;
  // Keyed by fullPath. The values are functions so that a rejecting promise is not created before
  // its upload starts; a path without a key makes the upload throw.
  let replies: Record<string, () => Promise<unknown>>;
  let base64: (fileName: string) => Promise<unknown>;
  let camera: FakePhotoCamera;
  let modalResult: unknown;
  let recorder: FakeAudioCapture;
  let player: FakeAudioPlayer;

  beforeEach(() => {
    host = { fileList: [], signList: ['', ''] };
    changes = 0;
    replies = {};
    base64 = async (fileName) => ({ successed: true, result: `https://oss.example/${fileName}` });
    camera = new FakePhotoCamera();
    modalResult = undefined;
    recorder = new FakeAudioCapture();
    player = new FakeAudioPlayer();
    TestBed.configureTestingModule({
      providers: [
        AttachmentService,
        // The form page's view, which a page-level provider gets from its host.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: PhotoCamera, useValue: camera },
        { provide: VideoCapture, useValue: new FakeVideoCapture() },
        { provide: AudioCapture, useValue: recorder },
        { provide: AudioPlayer, useValue: player },
        { provide: MediaAddress, useValue: new FakeMediaAddress() },
        {
          provide: ModalController,
          useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: modalResult }) }) },
        },
        { provide: ActionSheetController, useValue: {} },
        { provide: ConfirmAlert, useValue: { confirm: async (_text: string, action: () => void) => action() } },
        {
          provide: UploadService,
          useValue: {
            upload: ({ fullPath }: { fullPath: string }) => replies[fullPath](),
            uploadBase64: (fileName: string) => base64(fileName),
          },
        },
      ],
    });
    kit = TestBed.inject(AttachmentService);
    kit.attach(host, () => changes++);
  });

  describe('uploadFileList', () => {
    it('starts every transfer at once and keeps the list order, whatever order they finish in', async () => {
      host.fileList = [entry('a.jpg'), entry('b.mp4', 2), entry('c.mp3', 3)];
      const started: string[] = [];
      let finishFirst!: () => void;
      replies['a.jpg'] = () => {
        started.push('a');
        return new Promise((resolve) => (finishFirst = () => resolve({ result: 'https://oss.example/a.jpg' })));
      };
      replies['b.mp4'] = async () => (started.push('b'), { result: 'https://oss.example/b.mp4' });
      replies['c.mp3'] = async () => (started.push('c'), { result: 'https://oss.example/c.mp3' });
      // Not awaited here: a.jpg stays pending until finishFirst runs, so awaiting would hang the
      // test. The replies for b and c are ready first, yet the records must still follow the list.
      const upload = kit.uploadFileList();
      await Promise.resolve();
      expect(started).toEqual(['a', 'b', 'c']);
      finishFirst();
      expect(await upload).toEqual([
        { type: 1, url: 'https://oss.example/a.jpg' },
        { type: 3, url: 'https://oss.example/b.mp4' },
        { type: 2, url: 'https://oss.example/c.mp3' },
      ]);
    });

    it('leaves out an address the kind rule does not know, so the count no longer matches', async () => {
      host.fileList = [entry('a.jpg'), entry('b.jpg')];
      // The transfer succeeds and carries an address, but mediaKindOf compares letter case, so
      // '.JPG' yields null and the entry is skipped without an error: two files, one record.
      replies['a.jpg'] = async () => ({ result: 'https://oss.example/A.JPG' });
      replies['b.jpg'] = async () => ({ result: 'https://oss.example/b.jpg' });
      expect(await kit.uploadFileList()).toEqual([{ type: 1, url: 'https://oss.example/b.jpg' }]);
    });

    // The rows fail at different points: the first passes Promise.all and throws when
    // storedAddress gives null, the second rejects Promise.all itself. Either way the caller gets
    // no record for a.jpg.
    it.each([
      ['a reply without result', async () => ({ successed: true })],
      ['a failed transfer', async () => Promise.reject(new Error('down'))],
    ])('fails as a whole on %s', async (_case, second) => {
      host.fileList = [entry('a.jpg'), entry('b.jpg')];
      replies['a.jpg'] = async () => ({ result: 'https://oss.example/a.jpg' });
      replies['b.jpg'] = second;
      await expect(kit.uploadFileList()).rejects.toBeTruthy();
    });

    // `replies` is empty here, so a single attempted upload would throw and fail the test.
    it('gives an empty list without any transfer for an empty list', async () => {
      expect(await kit.uploadFileList()).toEqual([]);
    });
  });

  describe('uploadSignList', () => {
    it('uploads only signed slots, named after their slot, in slot order', async () => {
      host.signList = ['', 'BBB'];
      const names: string[] = [];
      // Saves the default reply before `base64` is reassigned; calling `base64` inside the
      // replacement would recurse without end.
      const inner = base64;
      base64 = (fileName) => (names.push(fileName), inner(fileName));
      expect(await kit.uploadSignList()).toEqual({ kind: 'ok', records: [{ type: 4, url: 'https://oss.example/sign_1.png' }] });
      expect(names).toEqual(['sign_1.png']);
    });

    // Slot 0 succeeds in both rows and slot 1 gets the tested answer, so one bad slot discards the
    // whole result. Unlike uploadFileList, the service returns this outcome instead of throwing.
    it.each([
      ['a reply without result', async () => ({ successed: true }), 'no-address'],
      ['a failed request', async () => Promise.reject(new Error('500')), 'failed'],
    ])('reports %s', async (_case, answer, kind) => {
      host.signList = ['AAA', 'BBB'];
      base64 = (fileName) => (fileName === 'sign_1.png' ? answer() : Promise.resolve({ result: 'https://oss.example/sign_0.png' }));
      expect(await kit.uploadSignList()).toEqual({ kind });
    });
  });

  describe('captures', () => {
    it('appends a photo with its converted address and reports the change; a cancel adds nothing', async () => {
      host.fileList = [entry('old.mp4', 2)];
      // One outcome per call below: a file, null for a cancel, and an error that imageHandle
      // catches, so the third await still resolves.
      camera.results = [{ fullPath: '/data/media/PHOTO-1.jpg' }, null, new Error('camera')];
      await kit.imageHandle();
      await kit.imageHandle();
      await kit.imageHandle();
      expect(host.fileList).toEqual([
        entry('old.mp4', 2),
        { type: 1, path: 'web-view:/data/media/PHOTO-1.jpg', fullPath: '/data/media/PHOTO-1.jpg', fileSize: 0 },
      ]);
      expect(changes).toBe(1);
    });

    it('keeps the text after the first comma of a signature, and a close without result keeps the slot', async () => {
      host.signList = ['OLD', ''];
      // The service unwraps data.result.data, then base64Of drops 'data:image/png;base64,' and
      // leaves 'NEW' for slot 1.
      modalResult = { result: { data: 'data:image/png;base64,NEW' } };
      await kit.handleSignaturePad(1);
      modalResult = undefined;
      await kit.handleSignaturePad(0);
      expect(host.signList).toEqual(['OLD', 'NEW']);
      expect(changes).toBe(1);
    });

    it('records sound with the phone\'s recorder for at most 20 s, appends each file with its size and plays it at once', async () => {
      host.fileList = [entry('a.jpg')];
      recorder.result = [
        { fullPath: '/data/media/AUDIO-1.aac', fileSize: 20480 },
        { fullPath: '/data/media/AUDIO-2.aac', fileSize: 512 },
      ];
      await kit.captureVoice();
      expect(recorder.requests).toEqual([{ maxSeconds: 20 }]);
      expect(host.fileList).toEqual([
        entry('a.jpg'),
        { type: 3, path: 'web-view:/data/media/AUDIO-1.aac', fullPath: '/data/media/AUDIO-1.aac', fileSize: 20480 },
        { type: 3, path: 'web-view:/data/media/AUDIO-2.aac', fullPath: '/data/media/AUDIO-2.aac', fileSize: 512 },
      ]);
      // Playback gets the device path, not the converted 'web-view:' address kept in `path`.
      expect(player.played).toEqual(['/data/media/AUDIO-1.aac', '/data/media/AUDIO-2.aac']);
      expect(changes).toBe(1);
    });

    // The rows hold functions because the table is built before beforeEach creates `recorder`;
    // arranging must wait until the test runs.
    it.each([
      ['a cancel', () => (recorder.result = [])],
      ['a failed recorder', () => (recorder.result = new Error('microphone refused'))],
    ])('after %s adds and plays nothing', async (_, arrange) => {
      arrange();
      await kit.captureVoice();
      expect([host.fileList, player.played, changes]).toEqual([[], [], 0]);
    });

    it('keeps a recording that cannot be played back', async () => {
      // The list is updated before play is called, and a playback rejection is caught and logged,
      // so the entry stays.
      player.failure = new Error('no player');
      await kit.captureVoice();
      await Promise.resolve();
      expect(host.fileList).toHaveLength(1);
    });

    // Unlike a signature slot, the record keeps the 'data:image/png;base64,' prefix, and the
    // host's own slots stay untouched.
    it('puts a person\'s whole signature into the record, and a close beside the pad keeps the old one', async () => {
      const person = { userName: '张建国', userSign: 'data:image/png;base64,OLD' };
      modalResult = undefined;
      await kit.signInto(person);
      expect(person.userSign).toBe('data:image/png;base64,OLD');
      modalResult = { result: { data: 'data:image/png;base64,NEW' } };
      await kit.signInto(person);
      expect(person.userSign).toBe('data:image/png;base64,NEW');
      expect(host.signList).toEqual(['', '']);
    });

    it('removes the confirmed entry; later entries move up', async () => {
      host.fileList = [entry('a.jpg'), entry('b.mp4', 2), entry('c.jpg')];
      // The faked confirm runs its action at once. The service picks the entry by index before
      // asking, then removes it by identity.
      await kit.handleRemoveFile(1);
      expect(host.fileList.map((e) => e.fullPath)).toEqual(['a.jpg', 'c.jpg']);
    });
  });
});
