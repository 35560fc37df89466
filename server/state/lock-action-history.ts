/** What the server remembers of accepted lock actions: the phone's time per key, the server's per door. */
export class LockActionHistory {
  private readonly phoneTimeByKey = new Map<string, number>();
  private readonly serverTimeByLock = new Map<string, number>();

  /** The phone time of the key's last accepted action, which a new action must come after. */
  lastPhoneTime(keyId: string): number | undefined {
    return this.phoneTimeByKey.get(keyId);
  }

  /** When, by the server's clock, the door last accepted an action. */
  lastAcceptedAt(lockId: string): number | undefined {
    return this.serverTimeByLock.get(lockId);
  }

  accept(keyId: string, lockId: string, phoneTime: number, serverTime: number): void {
    this.phoneTimeByKey.set(keyId, phoneTime);
    this.serverTimeByLock.set(lockId, serverTime);
  }

  clear(): void {
    this.phoneTimeByKey.clear();
    this.serverTimeByLock.clear();
  }
}
