/*
 * Exercises the logic of `AboutPage` without rendering its template, on fakes for storage,
 * navigation, confirmation, sign-out and the organisation choice. Writes, removals, sign-out and
 * navigation append their names to `steps`, so a test can compare the exact order. A promise
 * placed in `holds` under such a name keeps that operation open, which shows what the page does
 * not do before it finishes. `settle` is awaited where the page's own work cannot be.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { C } from '../../global/c';
import { AppStorage } from '../../providers/app-storage';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { OrgSelection } from '../../providers/org-selection';
import { UserData } from '../../providers/user-data';
import './about.module';
import { AboutPage } from './about.page';
import { settle } from '../../testing/settle';

/** A promise settled from outside, to hold a store operation open. */
function gate() {
  // The promise's executor runs at once, so `open` is assigned before the function returns; the
  // `!` tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('AboutPage', () => {
  let steps: string[];
  let store: Map<string, unknown>;
  let holds: Map<string, Promise<void>>;
  // The fake confirmation stores the action here instead of running it; calling it plays the tap
  // on "确定".
  let confirmAction: (() => void | Promise<void>) | null;
  let choose: ReturnType<typeof vi.fn>;
  let page: AboutPage;

  beforeEach(() => {
    steps = [];
    store = new Map();
    holds = new Map();
    confirmAction = null;
    // By default the choice yields null, as when the user stops it; a test that needs a profile
    // overrides this.
    choose = vi.fn(async () => null);
    const step = (name: string) => async () => {
      // A name without a hold gives undefined and passes straight on. The name is recorded after
      // the wait, so `steps` lists finished operations, not started ones.
      await holds.get(name);
      steps.push(name);
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppStorage,
          useValue: {
            get: async (key: string) => store.get(key) ?? null,
            set: async (key: string, value: unknown) => {
              // The value is part of the name, so a hold must match it exactly, as in `set
              // ion_did_tutorial=false`. The map changes only once the hold is released.
              await step(`set ${key}=${value}`)();
              store.set(key, value);
            },
            remove: async (key: string) => {
              await step(`remove ${key}`)();
              store.delete(key);
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn(async (url: string) => void steps.push(`go ${url}`)) } },
        { provide: ConfirmAlert, useValue: { confirm: async (_: string, action: () => void) => void (confirmAction = action) } },
        { provide: UserData, useValue: { logout: step('logout') } },
        { provide: OrgSelection, useValue: { choose, orgList: [] } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // The page calls `inject` in its field initialisers, so a plain `new` outside an injection
    // context would throw.
    page = TestBed.runInInjectionContext(() => new AboutPage());
  });

  // `C.user` is global and `orgSwitch` prefers it to the returned profile, so a leftover would
  // leak into later tests.
  afterEach(() => (C.user = null));

  it('shows the stored record on creation and again on entering; an absent one changes nothing', async () => {
    page.ngOnInit();
    // `ngOnInit` returns nothing to await, although it starts a read of the store.
    await settle();
    expect(page.user).toEqual({ userInfo: {} });
    store.set('user', { userInfo: { nickName: '张建国' } });
    page.ionViewWillEnter();
    await settle();
    expect(page.user.userInfo?.nickName).toBe('张建国');
  });

  describe('orgSwitch', () => {
    it('shows the new profile once the choice has loaded it', async () => {
      const profile = { userInfo: { nickName: '李卫东' }, org: { orgName: '湘潭通力电梯服务有限公司' } };
      choose.mockImplementation(async () => {
        // Both the global and the result carry the same object, so the identity check below holds
        // whichever one the page shows.
        C.user = profile;
        return profile;
      });
      await page.orgSwitch();
      expect(choose).toHaveBeenCalledWith({ form: 'me' });
      expect(page.user).toBe(profile);
    });

    it('keeps the record shown when the choice stops', async () => {
      const shown = { userInfo: { nickName: '张建国' }, org: { orgName: '长沙翎岳电梯维保有限公司' } };
      page.user = shown;
      await page.orgSwitch();
      expect(page.user).toBe(shown);
    });
  });

  it('replays the tutorial only once its flag is written', async () => {
    const write = gate();
    holds.set('set ion_did_tutorial=false', write.promise);
    const done = page.openTutorial();
    await settle();
    // Neither the write nor the navigation is recorded while the flag is held back.
    expect(steps).toEqual([]);
    write.open();
    await done;
    expect(steps).toEqual(['set ion_did_tutorial=false', 'go /tutorial']);
  });

  describe('sign-out', () => {
    it('does nothing until "确定"', async () => {
      await page.handleLogout();
      expect(steps).toEqual([]);
    });

    it('after "确定" leaves for /login only once the session and both keys are gone', async () => {
      const removal = gate();
      holds.set('remove token', removal.promise);
      await page.handleLogout();
      const leaving = confirmAction!();
      await settle();
      // Both removals start together: `user` is already gone while `token` is held, and the
      // missing `go /login` shows that the page waits for both.
      expect(steps).toEqual(['logout', 'remove user']);
      removal.open();
      await leaving;
      expect(steps).toEqual(['logout', 'remove user', 'remove token', 'go /login']);
      expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith('/login', { replaceUrl: true, animated: false });
    });

    it('still removes the keys and leaves when the session store refuses', async () => {
      // The page holds this same injected object, so the replaced method takes effect although the
      // page already exists. It throws without recording, which is why `logout` is absent from the
      // steps below.
      TestBed.inject(UserData).logout = async () => {
        throw new Error('store broken');
      };
      await page.handleLogout();
      await confirmAction!();
      expect(steps).toEqual(['remove user', 'remove token', 'go /login']);
    });
  });
});
