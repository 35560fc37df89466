/*
 * Checks that the seed holds the situations the app needs to show, mostly by reading keys as
 * keyForm renders them instead of as raw records. One store, built at a fixed time, serves nearly
 * all the tests, so they must not change it. The last test creates a whole ServerState instead.
 */
import { describe, expect, it } from 'vitest';

import { DataStore } from '../data/data-store';
import { keyForm } from '../forms/key.form';
import { ServerState } from '../state/server-state';
import { buildSeed } from './seed';

/**
 * Noon UTC exactly, so buildKey's rounding down to the hour changes nothing and the expected times
 * can be computed straight from NOW.
 */
const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

describe('seed data', () => {
  // Runs while the tests are being collected. A key seed naming an unknown lock already throws
  // here, in buildKey, before any test starts.
  const data: DataStore = buildSeed(NOW, 'salt:hash');
  const form = (id: string) => keyForm(data.keys.get(id)!, data, NOW) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

  it('refers only to people and locks that exist', () => {
    for (const key of data.keys.values()) {
      expect(() => keyForm(key, data, NOW), key.id).not.toThrow();
    }
    for (const key of data.keys.values()) {
      for (const connected of key.metadata.connected) {
        expect(data.keys.has(connected), `${key.id} -> ${connected}`).toBe(true);
      }
    }
  });

  // toMatchObject compares just the properties listed, so each row names what sets its kind of key
  // apart; a listed null must really be null.
  it.each([
    ['a master key', 'key-front-master', { is_owner: true, can_grant: true, to: null }],
    [
      'a shareable key without validity limits',
      'key-lobby-shareable',
      { can_grant: true, from: null, to: null },
    ],
    ['a permanent key', 'key-sydney', { can_grant: false, to: null, activated: true }],
    ['a key waiting to be accepted', 'key-beach-new', { activated: false }],
    ['a geolimited key', 'key-studio-geo', { geolimited: true }],
  ])('holds %s for the demo user', (_case, id, properties) => {
    expect(form(id)['keyholder'].id).toBe('user-demo');
    expect(form(id)['properties']).toMatchObject(properties);
  });

  // Further codes on the lock are ignored, as with code 2 of the front door, but an actions array
  // must match in full.
  it.each([
    [
      'runs its action at once',
      'key-front-master',
      { '1': { interaction_type: 'auto', actions: ['unlock'] } },
    ],
    ['only offers its action', 'key-brooklyn', { '1': { interaction_type: 'manual', actions: ['lock'] } }],
  ])('holds a key whose lock has a quick-access code that %s', (_case, id, qx) => {
    expect(form(id)['lock']['metadata']['qx']).toMatchObject(qx);
  });

  // A missing bound parses to NaN, which makes every comparison with it false, so the row fails
  // instead of passing by accident.
  it.each([
    ['valid now', 'key-gym', (from: number, to: number) => from < NOW && to > NOW],
    ['not valid yet', 'key-rooftop-future', (from: number) => from > NOW],
    ['valid from tomorrow', 'key-storage-future', (from: number) => from > NOW && from < NOW + 2 * DAY],
  ])('holds a time-limited key %s', (_case, id, holds) => {
    const { from, to } = form(id)['properties'];
    expect(holds(Date.parse(from), Date.parse(to))).toBe(true);
  });

  it('writes validity bounds in the lock zone, as wall-clock text and with its offset', () => {
    const properties = form('key-brooklyn')['properties'];
    const from = NOW - 3 * DAY;

    // Three days before NOW is 12:00 UTC on 12 January, which is 07:00 in New York at its winter
    // offset of -05:00. Moving NOW into summer would change these texts.
    expect(properties['from_naive']).toBe('2027-01-12T07:00:00');
    expect(properties['from']).toBe('2027-01-12T07:00:00-05:00');
    expect(Date.parse(properties['from'])).toBe(from);
    expect(form('key-brooklyn')['lock']).toMatchObject({
      timezone: 'America/New_York',
      current_utc_offset: '-05:00',
    });
  });

  it('gives hardware readings with their refresh addresses, shared by readings reported together', () => {
    const hardware = form('key-front-master')['lock']['hardware'];

    expect(hardware['online']['refresh_endpoint']).toEqual({
      url: '/hardware/locks/lock-front/status',
      body_param: 'online',
    });
    expect(hardware['battery_percentage']['refresh_endpoint'].url).toBe('/hardware/locks/lock-front/status');
    expect(hardware['lock_status']['refresh_endpoint'].url).toBe('/hardware/locks/lock-front/lock-status');
    expect(form('key-lobby-shareable')['lock']['hardware']['battery_percentage']).toMatchObject({
      value: 14,
      warning: true,
    });
  });

  it('has an offline lock, and a lock that leaves its actions and hardware to the defaults', () => {
    expect(form('key-cabin-master')['lock']).toMatchObject({
      online: false,
      hardware: { online: { value: false, warning: true } },
    });
    expect(form('key-bike-shareable')['lock']).not.toHaveProperty('actions');
    expect(form('key-bike-shareable')['lock']).not.toHaveProperty('hardware');
  });

  it('has keys the demo user issued, one connected with another', () => {
    const issued = data.keysIssuedBy('user-demo').map((key) => key.id);

    // arrayContaining accepts other issued keys and any order, so adding more to the seed doesn't
    // break this.
    expect(issued).toEqual(expect.arrayContaining(['key-front-bob', 'key-lobby-bob', 'key-front-dan']));
    expect(form('key-front-bob')['metadata']['connected']).toEqual(['key-lobby-bob']);
    expect(form('key-front-bob')['granted_by'].id).toBe('user-demo');
  });

  it('keeps no password in clear', async () => {
    const state = await ServerState.create({ demoPassword: 'demo-password' });

    // The users are spread into an array because JSON.stringify turns a Map into "{}", and the
    // check would then pass whatever the records held.
    expect(JSON.stringify([...state.data.users.values()])).not.toContain('demo-password');
  });
});
