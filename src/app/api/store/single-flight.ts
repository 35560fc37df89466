import { Injectable } from '@angular/core';
import { finalize, Observable, ReplaySubject, share } from 'rxjs';

/** How a second action of a type that is running relates to the running one. */
export enum FlightKind {
  /** Loads join whatever load of their type runs: any load gives the same fresh data. */
  Load = 'load',
  /** Changes join only a running change with the same arguments (a repeated tap), never a different change. */
  Change = 'change',
}

/** An action class (its static type) or an action (its own type, or its class's). */
export type FlightAction = { readonly type: string } | object;

interface Flight {
  readonly kind: FlightKind;
  readonly arguments: object;
  readonly stream: Observable<unknown>;
}

function typeOf(action: FlightAction): string {
  const own = (action as { type?: unknown }).type;
  if (typeof own === 'string') {
    return own;
  }
  const ofClass = (action.constructor as { type?: unknown }).type;
  if (typeof ofClass === 'string') {
    return ofClass;
  }
  throw new TypeError('singleFlight needs an action or action class with a type');
}

/** The action's own arguments; the dispatcher's callbacks are not part of what is asked. */
function argumentsOf(action: FlightAction): object {
  if (typeof action === 'function') {
    return {};
  }
  return Object.fromEntries(Object.entries(action).filter(([name]) => name !== 'responseHandler'));
}

function isSameChange(first: object, second: object): boolean {
  try {
    return JSON.stringify(first) === JSON.stringify(second);
  } catch {
    return false;
  }
}

/** The requests that run, by action type, shared by every state of the app. */
@Injectable({ providedIn: 'root' })
export class SingleFlights {
  private readonly running = new Map<string, Flight[]>();

  /**
   * Runs at most one request at a time for an action type. An action that arrives while a request of its type
   * runs joins it and gets the same outcome (the latest value, later values, the failure or the completion);
   * a change joins only a change with the same arguments. When the factory gives nothing, no request is needed
   * and the action ends at once.
   */
  run<T>(
    action: FlightAction,
    factory: () => Observable<T> | null | undefined | void,
    kind: FlightKind = FlightKind.Load,
  ): Observable<T> | undefined {
    const type = typeOf(action);
    const args = argumentsOf(action);
    const running = this.joinable(type, kind, args);
    if (running) {
      return running.stream as Observable<T>;
    }
    const request = factory();
    if (!request) {
      return undefined;
    }
    // The record goes when the request itself ends or when its last subscriber leaves, not when the first
    // caller leaves while others still wait on it.
    const flight: Flight = {
      kind,
      arguments: args,
      stream: request.pipe(
        finalize(() => this.forget(type, flight)),
        share({ connector: () => new ReplaySubject<T>(1) }),
      ),
    };
    this.running.set(type, [...(this.running.get(type) ?? []), flight]);
    return flight.stream as Observable<T>;
  }

  private joinable(type: string, kind: FlightKind, args: object): Flight | undefined {
    return this.running
      .get(type)
      ?.find(
        (flight) =>
          flight.kind === kind && (kind === FlightKind.Load || isSameChange(flight.arguments, args)),
      );
  }

  private forget(type: string, flight: Flight): void {
    const remaining = (this.running.get(type) ?? []).filter((running) => running !== flight);
    if (remaining.length > 0) {
      this.running.set(type, remaining);
    } else {
      this.running.delete(type);
    }
  }
}
