import { DoorAction, FAULT_API, FaultRule, NewEventRequest, ReceivedRequest } from '../faults/fault-rule';
import { ErrorReportEnvelope } from '../state/error-reports';
import { UnlockEventRecord } from '../state/unlock-events';
import { ReceivedUsageEvent } from '../state/usage-log';

/**
 * A typed client for the local lock server's fault API, for tests in Node and in the browser.
 * `origin` is the server's origin, such as "http://127.0.0.1:3123".
 */
export class FaultClient {
  constructor(private readonly origin: string) {}

  /** Adds fault rules; they apply in the order given, each to the next requests it matches. */
  async inject(...rules: FaultRule[]): Promise<void> {
    await this.send('POST', FAULT_API.faults, { rules });
  }

  /** Removes every pending fault rule. */
  async clearFaults(): Promise<void> {
    await this.send('DELETE', FAULT_API.faults);
  }

  /** Shifts the server's clock (its "date" header and its time checks) by `ms` from real time. */
  async shiftClock(ms: number): Promise<void> {
    await this.send('POST', FAULT_API.clock, { offsetMs: ms });
  }

  /** Makes the server reject every XSRF token it handed out, so that each client reads a new one. */
  async rotateXsrfToken(): Promise<void> {
    await this.send('POST', FAULT_API.xsrfRotate);
  }

  /** Every request received under "/v1/" since the last reset, oldest first. */
  async requests(): Promise<ReceivedRequest[]> {
    return (await this.send('GET', FAULT_API.requests)) as ReceivedRequest[];
  }

  /** Every lock action that reached a door since the last reset, oldest first. */
  async doorActions(): Promise<DoorAction[]> {
    return (await this.send('GET', FAULT_API.doorActions)) as DoorAction[];
  }

  /** Publishes newer terms than any account accepted, so every account is asked for them at its next start. */
  async publishTerms(): Promise<void> {
    await this.send('POST', FAULT_API.termsPublish);
  }

  /** Adds an event to the server's event log, as a door reports an action; gives the event as kept. */
  async addEvent(event: NewEventRequest): Promise<UnlockEventRecord> {
    return ((await this.send('POST', FAULT_API.events, event)) as { event: UnlockEventRecord }).event;
  }

  /** Every usage event the app posted to "log" since the last reset, oldest first. */
  async usageLog(): Promise<ReceivedUsageEvent[]> {
    return (await this.send('GET', FAULT_API.usageLog)) as ReceivedUsageEvent[];
  }

  /** Every envelope the error-report intake received since the last reset, oldest first. */
  async errorReports(): Promise<ErrorReportEnvelope[]> {
    return (await this.send('GET', FAULT_API.errorReports)) as ErrorReportEnvelope[];
  }

  /** Restores the seeded data, clears faults, the clock shift and the logs. */
  async reset(): Promise<void> {
    await this.send('POST', FAULT_API.reset);
  }

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`Fault API ${method} ${path} answered ${response.status}: ${await response.text()}`);
    }
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }
}
