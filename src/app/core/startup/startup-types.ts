import type { Injector } from '@angular/core';

import type { StartupSequence } from './startup-sequence';

/** When a start-up step runs among the steps of its state; equal priorities keep registration order. */
export enum StartupPriority {
  Critical = 0,
  High = 1,
  Medium = 2,
  Low = 3,
}

/** The priority of the redirect steps, after every named priority. */
export const REDIRECT_PRIORITY = 9999;

/** Selects the step list of a sign-in state; the values equal the known values of the sign-in state. */
export enum StartupSequenceKey {
  SignedOut = 0,
  SignedIn = 1,
}

/** One step: it succeeds when it returns or its promise resolves, whatever the value, and fails otherwise. */
export type StartupStep = (injector: Injector) => unknown;

/** Adds one or more steps to a sequence and hands the sequence on. */
export type StartupItem = (sequence: StartupSequence) => StartupSequence;

export interface StartupEntry {
  item: StartupItem;
  priority: number;
}
