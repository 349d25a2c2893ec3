import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { FakePushBridge } from '../native/push/fake-push-bridge';
import { PushBridge } from '../native/push/push-bridge';
import { AppStorage } from '../providers/app-storage';
import { ConfirmAlert } from '../providers/confirm-alert';
import { ALIAS_RETRY_MS, PLAN_NOTICE_TEXT, PushService, RESCUE_NOTICE_TEXT } from './push.service';
import { settle } from '../testing/settle';

describe('PushService', () => {
  let bridge: FakePushBridge;
  let alerts: { message: string; action: () => void }[];
  let navigateForward: ReturnType<typeof vi.fn>;
  // Read by the fake store at the moment of the call, so a test may change it up to `initPush`.
  let storedUser: unknown;

  function service(): PushService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PushBridge, useValue: bridge },
        { provide: AppStorage, useValue: { get: async () => storedUser } },
        { provide: ConfirmAlert, useValue: { confirm: async (message: string, action: () => void) => void alerts.push({ message, action }) } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    return TestBed.inject(PushService);
  }

  beforeEach(() => {
    bridge = new FakePushBridge();
    alerts = [];
    navigateForward = vi.fn();
    storedUser = { mobile: '13800000001' };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fake timers left on would keep `settle` in the next test from ever resolving.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('initPush', () => {
    it('starts JPush with debug off, registers, sets the stored mobile as alias and listens', async () => {
      await service().initPush();
      await settle();
      expect(bridge.calls).toEqual(['init', 'debug:false', 'registrationId']);
      expect(bridge.aliases).toEqual(['13800000001']);
      expect(bridge.listening).toBe(true);
    });

    it.each([[null], [{}], [{ mobile: '' }], [{ mobile: null }]])('sets no alias for the stored user %j', async (user) => {
      storedUser = user;
      await service().initPush();
      await settle();
      expect(bridge.aliases).toEqual([]);
      expect(bridge.listening).toBe(true);
    });

    // The failed registration makes `started` resolve to false, and each later alias request
    // returns on that before it reaches the bridge.
    it('stops when the registration fails: no alias, no listener, and later alias requests do nothing', async () => {
      bridge.registration = new Error('not registered');
      const push = service();
      await push.initPush();
      await push.jPushSetAlias('13800000002');
      expect(bridge.aliases).toEqual([]);
      expect(bridge.listening).toBe(false);
    });
  });

  describe('notices', () => {
    // The type is compared as text, so the number 1 and the string `1` take the same branch.
    it.each([
      [1, PLAN_NOTICE_TEXT],
      ['1', PLAN_NOTICE_TEXT],
      [11, RESCUE_NOTICE_TEXT],
      ['11', RESCUE_NOTICE_TEXT],
    ])('type %j asks "%s"; 确定 opens the plan with the key as id', async (type, text) => {
      await service().initPush();
      bridge.receive({ extras: { type, key: 5 } });
      expect(alerts.map((a) => a.message)).toEqual([text]);
      expect(navigateForward).not.toHaveBeenCalled();
      alerts[0].action();
      expect(navigateForward).toHaveBeenCalledWith('/plan-view/?id=5');
    });

    it.each([[{ extras: { type: 2, key: 5 } }], [{ extras: { key: 5 } }], [{ extras: null }], [{}]])('%j does nothing', async (notice) => {
      await service().initPush();
      bridge.receive(notice);
      expect(alerts).toEqual([]);
    });

    it('two notices raise two alerts, each opening its own id', async () => {
      await service().initPush();
      bridge.receive({ extras: { type: 1, key: 'a1' } });
      bridge.receive({ extras: { type: '11', key: 'b&2' } });
      alerts.forEach((a) => a.action());
      // The `&` in the second key must arrive as `%26`; unescaped, it would end the `id` value and
      // begin another parameter.
      expect(navigateForward.mock.calls).toEqual([['/plan-view/?id=a1'], ['/plan-view/?id=b%262']]);
    });

    // `encodeURIComponent` alone leaves `!'()*` as they are, but the links expected here have them
    // escaped too. A missing key gives an empty `id`, not the text "undefined".
    it.each([
      ["a key with !'()*", "k!'(7)*", '/plan-view/?id=k%21%27%287%29%2A'],
      ['a key with a query of its own', '8?id=9#x', '/plan-view/?id=8%3Fid%3D9%23x'],
      ['no key', undefined, '/plan-view/?id='],
    ])('%s stays one query value', async (_, key, link) => {
      await service().initPush();
      bridge.receive({ extras: { type: 1, key } });
      alerts[0].action();
      expect(navigateForward).toHaveBeenCalledWith(link);
    });
  });

  describe('alias', () => {
    it('retries every 3000 ms until JPush accepts it', async () => {
      // Without a stored user `initPush` sends no alias of its own, so the recorded attempts all
      // come from the request below.
      storedUser = null;
      const push = service();
      await push.initPush();
      vi.useFakeTimers();
      bridge.aliasFailures = 2;
      const done = push.jPushSetAlias('13800000002');
      // Advancing by 0 ms runs the pending promise steps, which brings the request to its first
      // attempt.
      await vi.advanceTimersByTimeAsync(0);
      expect(bridge.aliases).toEqual(['13800000002']);
      // One millisecond short of the pause there is still one attempt; the next millisecond starts
      // the second.
      await vi.advanceTimersByTimeAsync(ALIAS_RETRY_MS - 1);
      expect(bridge.aliases).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(bridge.aliases).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(ALIAS_RETRY_MS);
      await done;
      // Two refusals and one acceptance make three attempts, and the acceptance ends the loop, so
      // nothing is added in the time that follows.
      expect(bridge.aliases).toEqual(['13800000002', '13800000002', '13800000002']);
      await vi.advanceTimersByTimeAsync(ALIAS_RETRY_MS * 3);
      expect(bridge.aliases).toHaveLength(3);
    });

    it('a newer request replaces the retries of an older one; removal deletes the alias', async () => {
      storedUser = null;
      const push = service();
      await push.initPush();
      vi.useFakeTimers();
      bridge.aliasFailures = 1;
      void push.jPushSetAlias('13800000001');
      await vi.advanceTimersByTimeAsync(0);
      // Raises the generation while the first request sleeps after its refusal. When that one
      // wakes at 3000 ms, its number no longer matches and it ends without a second attempt.
      void push.removeAlias();
      await vi.advanceTimersByTimeAsync(ALIAS_RETRY_MS * 3);
      // The `null` entry is the deletion; it succeeds at once because the single planned failure
      // was used up by the first request.
      expect(bridge.aliases).toEqual(['13800000001', null]);
    });
  });
});
