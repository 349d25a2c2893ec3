/*
 * Checks that a contract provided through `lazyAdapter` loads its implementation on first use,
 * keeps one instance, passes failures on and retries after them. Two small contracts serve for
 * this: one with an async method only, one that adds a synchronous member allowed after loading.
 * Both implementations take their number from the shared counter `created`, so the `#1` in a reply
 * shows which instance answered.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AdapterNotLoadedError, lazyAdapter } from './lazy-adapter';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
}

const PUNCTUATION = new InjectionToken<string>('punctuation');

@Injectable()
class LoudGreeter extends Greeter {
  /**
   * Resolves only inside an injection context, so constructing the class shows that `lazyAdapter`
   * runs the constructor with an injector.
   */
  private readonly mark = inject(PUNCTUATION);
  /**
   * `created` is declared further down; this works because the initialiser runs when an instance
   * is made, after the module has been evaluated.
   */
  readonly created = ++created;

  async greet(name: string): Promise<string> {
    return `HELLO ${name}${this.mark} #${this.created}`;
  }
}

let created = 0;

describe('lazyAdapter', () => {
  // Without the reset the numbers would carry on from the test before and `#1` would no longer
  // match.
  beforeEach(() => (created = 0));

  it('loads the implementation at the first call, once, with the app injector', async () => {
    const load = vi.fn(async () => LoudGreeter);
    TestBed.configureTestingModule({ providers: [{ provide: PUNCTUATION, useValue: '!' }, lazyAdapter(Greeter, ['greet'], load)] });
    const greeter = TestBed.inject(Greeter);
    expect(load).not.toHaveBeenCalled();
    expect(await greeter.greet('王')).toBe('HELLO 王! #1');
    // Both calls reach the instance made above; a second construction would answer `#2`.
    expect(await Promise.all([greeter.greet('李'), greeter.greet('张')])).toEqual(['HELLO 李! #1', 'HELLO 张! #1']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes failures on', async () => {
    const failing = lazyAdapter(Greeter, ['greet'], async () => {
      throw new Error('chunk missing');
    });
    TestBed.configureTestingModule({ providers: [failing] });
    const greeter = TestBed.inject(Greeter);
    await expect(greeter.greet('x')).rejects.toThrow('chunk missing');
  });

  it('asks for an implementation that failed to load again at the next call', async () => {
    // Fails once, then delivers the class. The failed attempt constructs nothing, so the instance
    // made on the retry is still `#1`.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(LoudGreeter);
    TestBed.configureTestingModule({ providers: [{ provide: PUNCTUATION, useValue: '.' }, lazyAdapter(Greeter, ['greet'], load)] });
    const greeter = TestBed.inject(Greeter);
    await expect(greeter.greet('a')).rejects.toThrow('offline');
    expect(await greeter.greet('b')).toBe('HELLO b. #1');
  });
});

abstract class Listener {
  abstract prepare(): Promise<string>;
  abstract listen(callback: (text: string) => void): void;
}

@Injectable()
class RecordingListener extends Listener {
  readonly created = ++created;
  callback: ((text: string) => void) | null = null;

  async prepare(): Promise<string> {
    return `ready #${this.created}`;
  }

  listen(callback: (text: string) => void): void {
    this.callback = callback;
    callback(`listening on #${this.created}`);
  }
}

describe('lazyAdapter with members allowed after loading', () => {
  beforeEach(() => (created = 0));

  it('hands a synchronous member to the implementation an async call loaded', async () => {
    TestBed.configureTestingModule({ providers: [lazyAdapter(Listener, ['prepare'], async () => RecordingListener, ['listen'])] });
    const listener = TestBed.inject(Listener);
    expect(await listener.prepare()).toBe('ready #1');
    const heard: string[] = [];
    listener.listen((text) => heard.push(text));
    expect(heard).toEqual(['listening on #1']);
    expect(created).toBe(1);
  });

  it('refuses a synchronous member before anything was loaded, and after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(RecordingListener);
    TestBed.configureTestingModule({ providers: [lazyAdapter(Listener, ['prepare'], load, ['listen'])] });
    const listener = TestBed.inject(Listener);
    // The refusal is a synchronous throw, hence the wrapping function instead of `rejects`; it
    // does not start a load either.
    expect(() => listener.listen(() => undefined)).toThrow(AdapterNotLoadedError);
    await expect(listener.prepare()).rejects.toThrow('offline');
    // The rejected load left no instance behind, so the member still throws; only the successful
    // `prepare()` below opens it.
    expect(() => listener.listen(() => undefined)).toThrow(AdapterNotLoadedError);
    expect(await listener.prepare()).toBe('ready #1');
    expect(() => listener.listen(() => undefined)).not.toThrow();
  });
});
