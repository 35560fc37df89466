import { DataStore } from '../data/data-store';
import { ErrorReports } from './error-reports';
import { UsageLog } from './usage-log';
import { DoorAction, ReceivedRequest } from '../faults/fault-rule';
import { buildSeed, SeedOptions } from '../seed/seed';
import { seedEvents } from '../seed/seed-events';
import { FaultRules } from './fault-rules';
import { LockActionHistory } from './lock-action-history';
import { LockActionOutcomes } from './lock-action-outcomes';
import { NotificationSettings } from './notification-settings';
import { Outbox, SentMail } from './outbox';
import { hashPassword } from './passwords';
import { ServerClock } from './server-clock';
import { Sessions } from './sessions';
import { UnlockEvents } from './unlock-events';
import { UserTokens } from './user-tokens';
import { XsrfTokens } from './xsrf-tokens';

/** How many received requests are kept for inspection before the oldest are dropped. */
const MAX_RECEIVED = 10000;

interface StateOptions extends SeedOptions {
  xsrfRotateMs?: number;
  /** Prints each mail the server sends, for people running it. */
  printMail?: (mail: SentMail) => void;
}

/** Everything the server holds in memory; `reset` brings it back to the fresh seed. */
export class ServerState {
  readonly clock = new ServerClock();
  readonly sessions = new Sessions();
  readonly faults = new FaultRules();
  readonly outcomes = new LockActionOutcomes();
  readonly lockActionHistory = new LockActionHistory();
  /** Per user, a hash of the second-factor secret last offered for set-up; set-up must name that secret. */
  readonly offeredMfaSecrets = new Map<string, string>();
  readonly xsrf: XsrfTokens;
  readonly outbox: Outbox;
  readonly received: ReceivedRequest[] = [];
  readonly doorActions: DoorAction[] = [];
  /** The log of lock actions on every door. */
  readonly unlockEvents = new UnlockEvents();
  readonly notifications = new NotificationSettings();
  readonly userTokens = new UserTokens();
  /** The usage events the app posted to "log". */
  readonly usageLog = new UsageLog();
  /** What the app's error reporting sent to the local intake. */
  readonly errorReports = new ErrorReports();
  data: DataStore;
  private readonly passwordHash: string;
  private readonly seedOptions: SeedOptions;

  /** The state of a fresh server; the seeded accounts' password is hashed once, off the main thread. */
  static async create(options: { demoPassword: string } & StateOptions): Promise<ServerState> {
    return new ServerState({ ...options, passwordHash: await hashPassword(options.demoPassword) });
  }

  private constructor(options: { passwordHash: string } & StateOptions) {
    this.xsrf = new XsrfTokens(options.xsrfRotateMs);
    this.outbox = new Outbox(options.printMail);
    // Hashed once: every reset reuses it, so resets stay quick.
    this.passwordHash = options.passwordHash;
    this.seedOptions = { extraDemoKeys: options.extraDemoKeys };
    this.data = buildSeed(this.clock.now(), this.passwordHash, this.seedOptions);
    this.seedAccountExtras();
  }

  /**
   * Restores the seed data (recovery codes usable again) and clears sessions, remembered lock actions, offered
   * second-factor secrets, logs, sent mail, faults and the clock shift.
   */
  reset(): void {
    this.clock.reset();
    this.sessions.clear();
    this.faults.clear();
    this.outcomes.clear();
    this.lockActionHistory.clear();
    this.offeredMfaSecrets.clear();
    this.received.length = 0;
    this.doorActions.length = 0;
    this.outbox.clear();
    this.usageLog.clear();
    this.errorReports.clear();
    this.data = buildSeed(this.clock.now(), this.passwordHash, this.seedOptions);
    this.seedAccountExtras();
  }

  recordRequest(request: ReceivedRequest): void {
    this.received.push(request);
    if (this.received.length > MAX_RECEIVED) {
      this.received.shift();
    }
  }

  /** The event log, push channels, notification settings and tokens of the seed. */
  private seedAccountExtras(): void {
    const now = this.clock.now();
    this.unlockEvents.replace(seedEvents(Math.floor(now / 1000)));
    this.notifications.reset(now);
    this.userTokens.reset();
  }
}
