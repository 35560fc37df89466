/*
 * Pins down how key metadata is read, copied and compared. Records are built from partial
 * payloads, so the defaults fill the rest, and the change sets are measured against one stored
 * record that is built anew for each case. Expectations use toEqual, which ignores members that
 * are undefined.
 */
import { KeyMetadata } from './key-metadata';

describe('KeyMetadata', () => {
  it('reads its defaults from an empty payload', () => {
    const metadata = new KeyMetadata();

    expect(metadata).toMatchObject({ color: 'default', icon: 'ostrel-ostrel', connected: undefined });
    expect(metadata.dashboard.labels).toEqual([]);
    // The members of the sharing details may be present but undefined here, since toEqual treats
    // them like missing ones.
    expect(metadata.asParam().shareableDetails).toEqual({});
  });

  it('copies its lists so that edits of the server form leave the record alone', () => {
    const metadata = new KeyMetadata({ connected: ['k2'], dashboard: { labels: ['office'] } });
    const param = metadata.asParam();
    // Pushing into the returned lists would reach the record if asParam handed out its own arrays.
    param.connected?.push('k3');
    param.dashboard?.labels?.push('home');

    expect(metadata.connected).toEqual(['k2']);
    expect(metadata.dashboard.labels).toEqual(['office']);
  });

  describe('change set', () => {
    // A function rather than a shared constant, because setOrder changes the record it is called
    // on.
    const stored = () =>
      new KeyMetadata({
        connected: ['k2'],
        color: 'blue',
        order: 2,
        shareableDetails: { name: 'Office', description: 'Level 3', allowContact: true },
        granted_by: { showContact: true, contact: 'ann@example.com' },
      });

    // Equal sharing details in another member order still count as a change and are sent whole,
    // while equal contact details in the stored order give nothing. Lists of connected keys are
    // compared by content, so a new array with the same ids is no change.
    it.each([
      ['no changes', undefined, undefined],
      ['a new colour and order', { color: 'red', order: 4 }, { color: 'red', order: 4 }],
      ['another list of connected keys', { connected: ['k2', 'k3'] }, { connected: ['k2', 'k3'] }],
      ['the same connected keys', { connected: ['k2'] }, undefined],
      [
        'sharing details without their appearance',
        { shareableDetails: { name: null, description: null, allowContact: true } },
        { shareableDetails: { name: null, description: null, allowContact: true } },
      ],
      [
        'the same sharing details written in another member order',
        { shareableDetails: { description: 'Level 3', name: 'Office', allowContact: true } },
        { shareableDetails: { description: 'Level 3', name: 'Office', allowContact: true } },
      ],
      [
        'the same contact details',
        { granted_by: { showContact: true, contact: 'ann@example.com' } },
        undefined,
      ],
      [
        'contact details with an absent member',
        { granted_by: { showContact: false, contact: undefined } },
        { granted_by: { showContact: false } },
      ],
    ])('of %s', (_, changes, changeSet) => {
      expect(stored().asPostParam(changes)).toEqual(changeSet);
    });

    it('sets the order in place', () => {
      const metadata = stored();
      metadata.setOrder(7);

      expect(metadata.order).toBe(7);
    });
  });
});
