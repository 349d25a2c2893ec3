/**
 * Lets the work a spec has started run to its end: the promise chains pending now and the timers
 * already due, as one turn of the task queue runs them all. For specs on the real clock.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/**
 * The same for specs whose clock is faked, where a timer would never fire: ten rounds of the
 * microtask queue, more than any chain of awaits that a spec waits on takes.
 */
export async function settleMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
