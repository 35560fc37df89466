import { TestBed } from '@angular/core/testing';

import { signIn } from '../../../api/testing/lock-server-requests';
import { CookieJar, installCookieJar } from '../../../api/testing';
import { AppEvent, GetOwnKeys, GetSharedKeys, shareableKeyByLockId } from '../../../core';
import { dispatched, recordAppEvent } from '../../../core/keys/testing/keys-test-bed';
import { FormHarness } from '../../../kit/testing';
import { faults } from '../../../../testing/server-harness';
import { NewKeyForm, relatedDoorGroup } from '../../key-forms';
import { ScriptedContacts, setUpShareKeyTestBed } from '../testing/share-key-test-bed';
import { CreateKeyPage } from './create-key.page';
import { PARTIAL_SHARE_INFO } from './share-outcome';

const RECIPIENT = { id: null, name: 'Zoe Grant', email: 'zoe.grant@example.com' };

/** The review of a share of the front door, and of the related doors given, to a new address. */
async function render(related: string[] = [], contacts = new ScriptedContacts()) {
  const bed = setUpShareKeyTestBed({ contacts });
  await signIn(bed.api);
  await dispatched(bed.store, new GetOwnKeys(true));
  await dispatched(bed.store, new GetSharedKeys(true));
  const form = new NewKeyForm((lockId) => bed.store.selectSnapshot(shareableKeyByLockId(lockId)));
  form.patchValue({ keyholder: RECIPIENT, lock: { id: 'lock-front' } });
  related.forEach((id) => form.lockControl.relatedControl.push(relatedDoorGroup(id, id, true)));
  bed.formService.saveForm(form);
  const fixture = TestBed.createComponent(CreateKeyPage);
  const harness = new FormHarness(fixture);
  await harness.settle();
  const page = fixture.componentInstance;
  /** Taps "Share" and waits until the outcome is shown. */
  const share = async (): Promise<void> => {
    await harness.tap(harness.button('Share')!);
    await outcome();
  };
  const outcome = async (): Promise<void> => {
    await vi.waitFor(() => expect(bed.overlays.length + failures.details.length).toBeGreaterThan(0), {
      timeout: 10000,
    });
  };
  const failures = recordAppEvent(AppEvent.ErrorOverlay);
  return { ...bed, page, harness, share, outcome, failures, contacts };
}

function injectFailures(statuses: ('ok' | 'fail')[]) {
  return faults().inject(
    ...statuses.map((status) =>
      status === 'ok'
        ? { kind: 'slow' as const, delayMs: 0, path: '/v1/keys/', method: 'POST' }
        : {
            kind: 'status' as const,
            status: 403,
            error: { code: 403, data: { detail: 'Your key for this door cannot be shared' } },
            path: '/v1/keys/',
            method: 'POST',
          },
    ),
  );
}

describe('the review of a share against the local lock server', () => {
  let jar: CookieJar;

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
  });

  afterEach(() => jar.uninstall());

  it('previews one key per door, the chosen door first, with the recipient', async () => {
    const { page, harness } = await render(['lock-bike']);
    expect(page.keys.map((key) => key.lock.id)).toEqual(['lock-front', 'lock-bike']);
    expect(harness.root.querySelectorAll('ostrel-list-keys')).toHaveLength(2);
    expect(harness.root.textContent).toContain('will look to Zoe Grant.');
    expect(harness.root.textContent).not.toContain('Valid from');
  });

  it('shares one key, goes to the issued keys and says where the key went', async () => {
    const { share, navigations, overlays, contacts, failures } = await render();

    await share();
    failures.stop();

    expect(navigations).toEqual([['root', '/home/issued', undefined]]);
    expect(overlays).toHaveLength(1);
    expect(overlays[0]).toMatchObject({ success: true, timeout: 5000 });
    expect(overlays[0].info).toContain('zoe.grant@example.com');
    expect(overlays[0].info).toContain('this&nbsp;key');
    expect(contacts.saved).toEqual([
      { name: 'Zoe Grant', email: 'zoe.grant@example.com', emails: ['zoe.grant@example.com'] },
    ]);
  });

  it('goes to the issued keys and names the key that failed when some were shared', async () => {
    const { share, navigations, overlays, failures } = await render(['lock-bike']);
    await injectFailures(['ok', 'fail']);

    await share();
    failures.stop();

    expect(navigations).toEqual([['root', '/home/issued', undefined]]);
    expect(overlays).toEqual([]);
    expect(failures.details).toEqual([
      [
        ['Sharing FAILED for "Bike room" with error:', 'Your key for this door cannot be shared', ''],
        { info: PARTIAL_SHARE_INFO },
      ],
    ]);
  });

  it('stays on the review with the server’s words when every key failed, and still keeps the recipient', async () => {
    const { share, navigations, failures, contacts, harness } = await render(['lock-bike']);
    await injectFailures(['fail', 'fail']);

    await share();
    failures.stop();
    await harness.settle();

    expect(navigations).toEqual([]);
    expect(failures.details).toEqual([
      [['Your key for this door cannot be shared', 'Your key for this door cannot be shared']],
    ]);
    expect(contacts.saved).toHaveLength(1);
    expect(harness.buttonText(harness.button('Share')!)).toBe('Share');
  });

  it('shows "Sharing..." on the button while it shares, and shares once for two taps', async () => {
    const { harness, outcome } = await render();
    await faults().inject({ kind: 'slow', delayMs: 300, path: '/v1/keys/', method: 'POST' });
    const button = harness.button('Share')!;

    button.click();
    await harness.settle();
    expect(harness.buttonText(button)).toBe('Sharing...');
    button.click();
    await outcome();

    const posts = (await faults().requests()).filter(
      (request) => request.method === 'POST' && /\/v1\/keys\/$/.test(request.url.split('?')[0]),
    );
    expect(posts).toHaveLength(1);
  });

  it('offers nothing to share when opened without a share form', async () => {
    setUpShareKeyTestBed();
    const fixture = TestBed.createComponent(CreateKeyPage);
    const harness = new FormHarness(fixture);
    await harness.settle();
    expect(harness.root.textContent).toContain('There is nothing to share here.');
    expect(harness.button('Share')).toBeNull();
  });
});
