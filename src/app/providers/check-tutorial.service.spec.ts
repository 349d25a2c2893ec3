/*
 * Covers the decision whether the tutorial is shown: first how a stored value is read as seen or
 * not, then how the route guard acts on it. The guard gets a storage whose `get` is chosen by each
 * test and a router reduced to one spy, so the result and the redirect can be checked together.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppStorage } from './app-storage';
import { CheckTutorial, tutorialSeen } from './check-tutorial.service';

describe('tutorialSeen', () => {
  // The expected results follow plain truthiness: `'yes'` and 1 count like `true`, and a missing
  // value counts as not seen.
  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j counts as seen: %j', (value, seen) => {
    expect(tutorialSeen(value)).toBe(seen);
  });
});

describe('CheckTutorial.canLoad', () => {
  const navigate = vi.fn();

  // Builds the guard around the given read, which may resolve or reject.
  function guardWith(get: () => Promise<unknown>): CheckTutorial {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppStorage, useValue: { get } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    return TestBed.inject(CheckTutorial);
  }

  // The spy is shared by the whole block; without the reset, the redirect of one test would break
  // the `not.toHaveBeenCalled` checks of the next.
  beforeEach(() => navigate.mockReset());

  it('sends a returning user to the home tab and refuses the tutorial', async () => {
    const guard = guardWith(async () => true);
    expect(await guard.canLoad()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['app', 'tabs', 'home']);
  });

  it('lets a first run through to the tutorial', async () => {
    const guard = guardWith(async () => null);
    expect(await guard.canLoad()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the tutorial when the store cannot be read', async () => {
    // Throwing in an async function gives a rejected promise, the form in which a failed store
    // read reaches the guard.
    const guard = guardWith(async () => {
      throw new Error('store broken');
    });
    expect(await guard.canLoad()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
