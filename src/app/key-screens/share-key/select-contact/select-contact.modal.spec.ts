import { TestBed } from '@angular/core/testing';

import { AppEvent, Contact, ContactsUnavailableError, NO_CONTACTS_PERMISSION } from '../../../core';
import { KeyholderValue } from '../../key-forms';
import { recordAppEvent } from '../../../core/keys/testing/keys-test-bed';
import { FormHarness } from '../../../kit/testing';
import { ScriptedContacts, setUpShareKeyTestBed } from '../testing/share-key-test-bed';
import { CONTACTS_FAILED_INFO, SelectContactModal } from './select-contact.modal';

const person = (name: string, email: string, emails = [email]): Contact => ({ name, email, emails });
const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

async function render(
  contacts = new ScriptedContacts(),
  inForm: KeyholderValue = { id: null, name: null, email: null },
) {
  const bed = setUpShareKeyTestBed({ contacts });
  const fixture = TestBed.createComponent(SelectContactModal);
  const modal = fixture.componentInstance;
  modal.contact = inForm;
  modal.ionViewWillEnter();
  const harness = new FormHarness(fixture);
  await harness.settle();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { ...bed, modal, harness, text, contacts };
}

describe('the contact picker', () => {
  it.each<[string, number, number, boolean]>([
    ['12 of 12', 12, 12, false],
    ['12 of 40', 12, 40, true],
    // Fewer than the limit were found, so none were left out, however many the phone holds.
    ['5 of 40', 5, 40, false],
  ])(
    'asks for a narrower search only when the limit was reached: %s',
    async (_case, returned, total, hint) => {
      const contacts = new ScriptedContacts();
      const results = Array.from({ length: returned }, (_, index) =>
        person(`Guest ${index}`, `g${index}@example.com`),
      );
      contacts.answer = { results, returned, total };
      const { modal, harness, text } = await render(contacts);

      await modal.find(typed('gu'));
      await harness.settle();

      expect(contacts.searches).toEqual([['gu', 12]]);
      expect(text()).toContain('TOP MATCHES:');
      expect(text().includes('Improve search filter to show all matches.')).toBe(hint);
    },
  );

  it('shows what each match has for addresses, names as text, and "No matches." for none', async () => {
    const contacts = new ScriptedContacts();
    contacts.answer = {
      results: [
        person('<b>Ann</b>', 'ann@example.com'),
        { name: 'Two', email: '', emails: ['a@example.com', 'b@example.com'] },
        { name: 'None', email: '', emails: [] },
      ],
      returned: 3,
      total: 3,
    };
    const { modal, harness, text } = await render(contacts);
    await modal.find(typed('a'));
    await harness.settle();

    expect(text()).toContain('<b>Ann</b>');
    expect(harness.root.querySelector('b')).toBeNull();
    expect(text()).toContain('2 emails');
    expect(text()).toContain('No emails');

    contacts.answer = { results: [], returned: 0, total: 3 };
    await modal.find(typed('zz'));
    await harness.settle();
    expect(text()).toContain('No matches.');
  });

  it('shows the recent recipients, and brings them back when the search is cleared', async () => {
    const contacts = new ScriptedContacts();
    contacts.recent = [person('Bea', 'bea@example.com')];
    contacts.answer = { results: [person('Cal', 'cal@example.com')], returned: 1, total: 1 };
    const { modal, harness, text } = await render(contacts, {
      id: null,
      name: 'Bea',
      email: 'bea@example.com',
    });
    expect(text()).toContain('RECENTS:');
    expect(harness.root.querySelector('ion-item.selected')?.textContent).toContain('Bea');

    await modal.find(typed('c'));
    await harness.settle();
    expect(text()).not.toContain('RECENTS:');

    await modal.find(typed(''));
    await harness.settle();
    expect(text()).toContain('RECENTS:');
    expect(text()).toContain('Start typing the name or email');
  });

  it('reports a failed search with the permission messages and keeps the matches', async () => {
    const contacts = new ScriptedContacts();
    contacts.answer = { results: [person('Cal', 'cal@example.com')], returned: 1, total: 1 };
    const { modal } = await render(contacts);
    await modal.find(typed('c'));
    contacts.answer = new ContactsUnavailableError([NO_CONTACTS_PERMISSION]);
    const failures = recordAppEvent(AppEvent.ErrorOverlay);

    await modal.find(typed('ca'));
    failures.stop();

    expect(failures.details).toEqual([[[NO_CONTACTS_PERMISSION], { info: CONTACTS_FAILED_INFO }]]);
    expect(modal.matching().map((contact) => contact.name)).toEqual(['Cal']);
    expect(modal.searching()).toBe(true);
  });

  it('takes a contact with an address at once, and one without any with an empty address', async () => {
    const { modal, modals, alerts } = await render();
    const results: unknown[] = [];
    modals.push({ options: {}, close: (data) => results.push(data) });

    await modal.pickContact(person('Ann', 'ann@example.com', ['x@example.com', 'ann@example.com']));
    await modal.pickContact({ name: 'None', email: '', emails: [] });

    expect(results).toEqual([
      person('Ann', 'ann@example.com', ['x@example.com', 'ann@example.com']),
      { name: 'None', email: '', emails: [] },
    ]);
    expect(alerts).toEqual([]);
  });

  it('asks which address to use, ticking the one sent to lately, and takes a copy with it', async () => {
    const contacts = new ScriptedContacts();
    contacts.recentEmails.add('work@example.com');
    const { modal, modals, alerts } = await render(contacts);
    const results: Contact[] = [];
    modals.push({ options: {}, close: (data) => results.push(data as Contact) });
    const omar: Contact = { name: 'Omar', email: '', emails: ['', 'home@example.com', 'work@example.com'] };

    await modal.pickContact(omar);

    const { header, inputs, buttons } = alerts[0].options as {
      header: string;
      inputs: { value: string; checked: boolean }[];
      buttons: { text: string; handler?: (value: unknown) => void }[];
    };
    expect(header).toBe('Select email:');
    expect(inputs.map(({ value, checked }) => [value, checked])).toEqual([
      ['home@example.com', false],
      ['work@example.com', true],
    ]);
    buttons.find((button) => button.text === 'OK')!.handler!('work@example.com');
    await Promise.resolve();
    buttons.find((button) => button.text === 'OK')!.handler!(undefined);
    await Promise.resolve();

    expect(results.map((contact) => contact.email)).toEqual(['work@example.com', '']);
    expect(omar.email).toBe('');
  });
});
