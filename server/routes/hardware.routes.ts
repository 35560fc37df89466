/*
 * Answers a POST that asks for chosen sensor values of one lock. The handler checks session, lock,
 * group and key possession first, then the requested names, and only then touches any reading.
 * refreshReading changes the stored reading in the shared server state, so the new timestamp or
 * warning stays there after the response is sent.
 */
import { FastifyInstance } from 'fastify';

import { HARDWARE_PREFIX, READING_GROUPS, ReadingGroup } from '../data/hardware-endpoints';
import { holdsKeyFor } from '../data/key-access';
import { LockRecord, ReadingName } from '../data/records';
import { readingForm } from '../forms/lock.form';
import { badInput, notFound } from '../http/api-failure';
import { ok } from '../http/bodies';
import { requireSession, signedInUser } from '../plugins/session';
import { ServerState } from '../state/server-state';

/** Battery level below which a reading carries a warning. */
const LOW_BATTERY_PERCENT = 20;

/**
 * Fresh hardware readings, posted to the addresses that the readings themselves name. The body's params
 * name the readings wanted, each as `true`; the result holds each of them that the lock has.
 */
export async function hardwareRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;

  app.post<{ Params: { lockId: string; group: string }; Body: { params: Record<string, unknown> } }>(
    `${HARDWARE_PREFIX}/:lockId/:group`,
    {
      preValidation: requireSession,
      schema: { body: { type: 'object', required: ['params'], properties: { params: { type: 'object' } } } },
    },
    async (request) => {
      const user = signedInUser(request, state);
      const lock = state.data.locks.get(request.params.lockId);
      // The group comes from the address, so an own-property test keeps inherited names such as
      // "constructor" from being taken for a group.
      const group = Object.hasOwn(READING_GROUPS, request.params.group)
        ? READING_GROUPS[request.params.group as ReadingGroup]
        : undefined;
      // An unknown lock, an unknown group and a lock the user has no key for give the same 404, so
      // the answer doesn't tell which of them applied.
      if (!lock || !group || !holdsKeyFor(state.data, user.id, lock.id)) {
        throw notFound('No such hardware address');
      }
      const wanted = Object.entries(request.body.params);
      const errors = wanted
        .filter(([name, value]) => !(group as readonly string[]).includes(name) || value !== true)
        .map(([name]) => `body.params.${name.slice(0, 50)}: must be true and one of ${group.join(', ')}`);
      if (wanted.length === 0) {
        errors.push(`body.params: must name at least one of ${group.join(', ')}`);
      }
      if (errors.length > 0) {
        throw badInput(errors);
      }
      const result: Record<string, unknown> = {};
      for (const [name] of wanted as [ReadingName, true][]) {
        const reading = lock.hardware?.readings[name];
        if (reading) {
          // Refreshing must come before the form is built: it changes the same object that
          // `reading` refers to. A requested name the lock lacks is left out without an error.
          refreshReading(lock, name, state.clock.now());
          result[name] = readingForm(lock, name, reading);
        }
      }
      return ok(result);
    },
  );
}

/** Reads the value again; an offline lock can only confirm that it is still offline. */
function refreshReading(lock: LockRecord, name: ReadingName, now: number): void {
  const reading = lock.hardware!.readings[name]!;
  if (name === 'online') {
    Object.assign(reading, { value: lock.online, warning: !lock.online, timestamp: Math.floor(now / 1000) });
    return;
  }
  if (!lock.online) {
    return;
  }
  reading.timestamp = Math.floor(now / 1000);
  if (name === 'battery_percentage' && typeof reading.value === 'number') {
    // The limit itself raises no warning: 19 sets it, 20 clears it.
    reading.warning = reading.value < LOW_BATTERY_PERCENT;
  }
}
