import { FaultRule } from '../faults/fault-rule';

/** A pending fault rule with the number of matching requests it still applies to. */
interface PendingRule {
  rule: FaultRule;
  remaining: number;
}

/** The fault rules that tests have injected, consumed by the requests they match, oldest rule first. */
export class FaultRules {
  private pending: PendingRule[] = [];

  add(rules: FaultRule[]): void {
    for (const rule of rules) {
      this.pending.push({ rule, remaining: rule.times ?? 1 });
    }
  }

  /** Takes the first rule that matches the request, counting it as used once. */
  take(method: string, path: string): FaultRule | null {
    const index = this.pending.findIndex(({ rule }) => matches(rule, method, path));
    if (index < 0) {
      return null;
    }
    const entry = this.pending[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) {
      this.pending.splice(index, 1);
    }
    return entry.rule;
  }

  /** The rules still pending, each with the uses it has left as `times`. */
  list(): FaultRule[] {
    return this.pending.map(({ rule, remaining }) => ({ ...rule, times: remaining }));
  }

  clear(): void {
    this.pending = [];
  }
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  return (rule.method === undefined || rule.method === method) && (!rule.path || path.includes(rule.path));
}
