import { TestBed } from '@angular/core/testing';
import { C } from '../global/c';
import { CredentialStore } from '../native/credential-store/credential-store';
import { FakeCredentialStore } from '../native/credential-store/fake-credential-store';
import { PushService } from '../service/push.service';
import { AppEvents } from './app-events';
import { AppStorage } from './app-storage';
import { UserData } from './user-data';
import { settle } from '../testing/settle';

describe('UserData', () => {
  let values: Record<string, unknown>;
  // Keys whose `set` or `remove` is refused; reads ignore this set.
  let failing: Set<string>;
  let credentials: FakeCredentialStore;
  let removeAlias: ReturnType<typeof vi.fn>;
  let events: string[];
  let userData: UserData;

  beforeEach(() => {
    values = {
      hasLoggedIn: true,
      token: 'tok',
      username: '13800000001',
      nickname: '张建国',
      member: { id: 1 },
      orgId: 101,
      updateTime: '1767225600',
      user: { mobile: '13800000001' },
    };
    failing = new Set();
    credentials = new FakeCredentialStore('demo1234');
    removeAlias = vi.fn(async () => undefined);
    events = [];
    C.token = 'tok';
    C.orgId = 101;
    C.user = { mobile: '13800000001' };
    // It is called inside async functions, so the throw becomes a rejected promise. Thrown
    // synchronously, it would break off `logout` while its list of removals is still being built,
    // before `C` is cleared.
    const fail = (key: string) => {
      if (failing.has(key)) throw new Error(`store refused ${key}`);
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppStorage,
          useValue: {
            get: async (key: string) => values[key] ?? null,
            set: async (key: string, value: unknown) => {
              fail(key);
              values[key] = value;
            },
            remove: async (key: string) => {
              fail(key);
              delete values[key];
            },
          },
        },
        { provide: CredentialStore, useValue: credentials },
        { provide: PushService, useValue: { removeAlias } },
      ],
    });
    userData = TestBed.inject(UserData);
    const bus = TestBed.inject(AppEvents);
    for (const name of ['user:login', 'user:signup', 'user:logout'] as const) bus.subscribe(name, () => events.push(name));
  });

  // `C` is a module object that outlives the test bed, so the session fields set above have to be
  // cleared by hand.
  afterEach(() => {
    C.token = null;
    C.orgId = null;
    C.user = null;
  });

  describe('logout', () => {
    it('ends the session, forgets the password and the alias, and keeps account name and organisation', async () => {
      await userData.logout();
      expect(await userData.isLoggedIn()).toBe(false);
      // Of the eight keys stored at the start, `logout` removes `hasLoggedIn`, `token`, `nickname`
      // and `member`, which leaves these four.
      expect(Object.keys(values).sort()).toEqual(['orgId', 'updateTime', 'user', 'username']);
      expect(await userData.getUsername()).toBe('13800000001');
      expect([C.token, C.user, C.orgId]).toEqual([null, null, 101]);
      expect(credentials.password).toBeNull();
      expect(removeAlias).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['user:logout']);
    });

    it('has removed everything by the time it completes', async () => {
      let slowRemoval: () => void = () => undefined;
      credentials.forgetPassword = () => new Promise<void>((resolve) => (slowRemoval = resolve));
      let completed = false;
      const done = userData.logout().then(() => (completed = true));
      await settle();
      expect(completed).toBe(false);
      slowRemoval();
      await done;
      expect(events).toEqual(['user:logout']);
    });

    // The flag is removed and awaited before the other removals begin, so its rejection leaves the
    // token, the password, the alias and `C` untouched.
    it('stops before anything else when hasLoggedIn cannot be removed', async () => {
      failing.add('hasLoggedIn');
      await expect(userData.logout()).rejects.toThrow();
      expect(values['token']).toBe('tok');
      expect(C.token).toBe('tok');
      expect(credentials.password).toBe('demo1234');
      expect(removeAlias).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    it('goes on when a later removal fails', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The rejected token removal is collected by `Promise.allSettled`, so `C` is still cleared,
      // the nickname still goes and the event is still published.
      failing.add('token');
      credentials.failure = new Error('keychain locked');
      await userData.logout();
      expect(C.token).toBeNull();
      expect(values['nickname']).toBeUndefined();
      expect(events).toEqual(['user:logout']);
    });
  });

  describe('login', () => {
    it.each(['13800000002', ''])('with account %j stores the flag and the name and announces user:login', async (name) => {
      values = {};
      await userData.login(name);
      expect(await userData.isLoggedIn()).toBe(true);
      await settle();
      expect(values['username']).toBe(name);
      expect(events).toEqual(['user:login']);
    });
  });

  describe('favourites', () => {
    // Favourites are a plain list with duplicates: two adds make two entries, and each removal
    // takes out one.
    it('counts a name added twice and removed once as still a favourite', () => {
      userData.addFavorite('开场');
      userData.addFavorite('开场');
      userData.removeFavorite('开场');
      expect(userData.hasFavorite('开场')).toBe(true);
      userData.removeFavorite('开场');
      expect(userData.hasFavorite('开场')).toBe(false);
    });
  });

  describe('getUserInfo', () => {
    it('prefers user of C, else reads member into C', async () => {
      expect(await userData.getUserInfo()).toEqual({ mobile: '13800000001' });
      C.user = null;
      // The stored `member` differs from the user set in `C`, so the result reveals which source
      // answered.
      expect(await userData.getUserInfo()).toEqual({ id: 1 });
      expect(C.user).toEqual({ id: 1 });
    });
  });
});
