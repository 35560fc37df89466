/*
 * Checks what an event row shows and which rows a search keeps, on events built by hand without a
 * server or test bed. The first suite compares title, icon, class and status flag for each action;
 * the second runs one filter over three events and names the expected ones by index.
 */
import { UnlockEvent } from '../../api';
import { EventLogFilter } from './event-log-filter';
import { eventTitle, hasStatus, statusClass, statusIcon } from './event-status';

/**
 * The defaults let the status table vary only action and success, while the filter cases set the
 * lock and person names.
 */
const event = (action: string, success = true, lock = 'Front door', person = 'Demo User') =>
  new UnlockEvent({
    id: action,
    action,
    success,
    lock: { id: 'l', name: lock },
    created_by: { id: 'u', name: person },
  });

describe('an event row', () => {
  it.each<[string, boolean, string, string | null, string | null]>([
    // Action, success, title, icon, class; no status shows where the icon and class are null.
    ['unlock', true, 'unlock', 'event-unlock', 'ostrel-event-lock-action'],
    ['lock', true, 'lock', 'event-lock', 'ostrel-event-lock-action'],
    ['open', true, 'open', null, null],
    ['unlock-lock', true, 'open', null, null],
    ['unlock-lock', false, 'open', 'status-fail', 'ostrel-event-failed'],
    ['lock', false, 'lock', 'status-fail', 'ostrel-event-failed'],
    ['on', true, 'on', 'event-enable', 'ostrel-event-enable'],
    ['start', true, 'start', 'event-enable', 'ostrel-event-enable'],
    ['enable', true, 'enable', 'event-enable', 'ostrel-event-enable'],
    ['off', true, 'off', 'event-disable', 'ostrel-event-disable'],
    ['stop', true, 'stop', 'event-disable', 'ostrel-event-disable'],
    ['disable', true, 'disable', 'event-disable', 'ostrel-event-disable'],
    ['reboot', true, 'reboot', null, null],
  ])('%s (success %s) is titled %s with icon %s and class %s', (action, success, title, icon, cls) => {
    // Failure changes icon and class but not the title: a failed `unlock-lock` is still titled
    // `open`.
    const row = event(action, success);

    expect([eventTitle(row), statusIcon(row), statusClass(row), hasStatus(row)]).toEqual([
      title,
      icon,
      cls,
      icon !== null,
    ]);
  });
});

describe('EventLogFilter', () => {
  const filter = new EventLogFilter();
  const events = [
    event('unlock', true, 'Front door', 'Alice Ward'),
    event('lock', true, 'Lake cabin', 'Demo User'),
    event('open', true, '', 'Erin Moss'),
  ];

  // Only one lock name contains `la`, yet all three events stay, while the three letters `LAK` do
  // filter, whatever their case. The last event has an empty lock name and is found by its person.
  it.each<[string | null, number[]]>([
    [null, [0, 1, 2]],
    ['la', [0, 1, 2]],
    ['LAK', [1]],
    ['ward', [0]],
    ['moss', [2]],
    ['no such name', []],
  ])('for %s keeps events %j', (query, kept) => {
    expect(filter.filter(events, query)).toEqual(kept.map((index) => events[index]));
  });

  // A missing list gives an empty one, so the caller gets an array either way.
  it('gives an empty list for no events and a query', () => {
    expect(filter.filter(null, 'front')).toEqual([]);
  });
});
