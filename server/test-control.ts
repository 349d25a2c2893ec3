// Test-only control of the stand-in: makes chosen paths fail. Mounted only when the server
// is started for tests, never by `npm start`; over HTTP (/__test/fail, /__test/reset,
// /__test/requests) it answers only its own origin's pages and takes only JSON.

export interface FailRule {
  /** Path to fail, compared case-insensitively, without the query. */
  path: string;
  method?: string;
  /**
   * HTTP status to answer with; 0 drops the connection (an unreachable server): the client sees a
   * network failure on every call the rule takes, for the rule's whole life unless `times` is
   * given, and Chromium gets no chance to resend the call quietly and succeed.
   */
  status?: number;
  /** Milliseconds to wait before answering (or before passing the call on, when nothing else is set). */
  delay?: number;
  /** A body that is not JSON, sent with a 200. */
  malformed?: boolean;
  /** A JSON body to answer with instead of the real reply. */
  body?: unknown;
  /** How many calls the rule applies to (each call the client makes counts once); unset means until reset. */
  times?: number;
}

export class TestControl {
  private rules: FailRule[] = [];

  add(rule: FailRule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  reset(): void {
    this.rules = [];
  }

  /** The rule for this call, counting it against the rule's `times`. */
  take(method: string, path: string): FailRule | null {
    const rule = this.rules.find(
      (r) => r.path.toLowerCase() === path.toLowerCase() && (!r.method || r.method === method),
    );
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times--;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}
