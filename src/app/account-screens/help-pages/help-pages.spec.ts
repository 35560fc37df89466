/*
 * Renders the support and device pages with known links and checks the drawn elements. Each test
 * calls `render`, which configures a fresh testing module, and then reads the returned root
 * element. The links come from `CONTENT`, so an expectation names the setting that an element has
 * to show, while labels and steps are compared with literal text.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { NetworkModule } from '../../core';
import { FakeNetworkStatus, provideFakeNetworkStatus } from '../../core/network/testing';
import { IconSet, LayoutModule } from '../../kit';
import { provideIonicForTests } from '../../kit/testing';
import { DevicePage } from './device.page';
import { HELP_PAGES_CONTENT, HelpPagesContent } from './help-pages-content';
import { SupportPage } from './support.page';

/**
 * The values all differ, so a row wired to the wrong setting fails its test.
 */
const CONTENT: HelpPagesContent = {
  helpCentreWelcome: 'https://help.example.com/welcome',
  productOverview: 'https://help.example.com/how',
  keySharing: 'https://help.example.com/sharing',
  troubleshooting: 'https://help.example.com/trouble',
  helpCentreHome: 'https://help.example.com/',
  liveChat: 'https://www.example.com/chat',
  currentDeviceSettings: 'https://help.example.com/device',
  olderDeviceSettings: 'https://help.example.com/device-older',
  deviceDiagram: 'assets/img/device-settings.svg',
};

/**
 * Call it once per test: the module cannot be configured again after `createComponent` has used
 * it. The empty route list is enough, because the pages are created directly and not navigated to.
 */
async function render(page: Type<unknown>): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    imports: [NetworkModule, LayoutModule],
    providers: [
      provideIonicForTests(),
      provideRouter([]),
      provideFakeNetworkStatus(new FakeNetworkStatus()),
      { provide: HELP_PAGES_CONTENT, useValue: CONTENT },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  // Waits for pending asynchronous work, so that the tests read the page after it has settled.
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Collapses line breaks and indentation from the templates into single spaces. A missing element
 * gives undefined, so the comparison fails with a readable message instead of throwing.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('the support page', () => {
  it('lists the help pages in order, each opening its web page in a new window with the external-link icon', async () => {
    const root = await render(SupportPage);
    expect(text(root.querySelector('ion-title'))).toBe('Support');
    const rows = [...root.querySelectorAll('ion-list.ostrel-list-spacy ion-item')];
    // The last entry has no space between "us" and "Start" because `textContent` joins the label
    // and the button without a separator.
    expect(rows.map(text)).toEqual([
      'Welcome',
      'How Ostrel works',
      'Sharing keys',
      'Troubleshooting',
      'FAQ',
      'Talk to usStart chat',
    ]);
    // The sixth row is left out: it is the chat, whose link sits on its button. `href` and
    // `target` are read as properties of the Ionic element.
    expect(
      rows.slice(0, 5).map((row) => [(row as HTMLIonItemElement).href, (row as HTMLIonItemElement).target]),
    ).toEqual(
      [
        CONTENT.helpCentreWelcome,
        CONTENT.productOverview,
        CONTENT.keySharing,
        CONTENT.troubleshooting,
        CONTENT.helpCentreHome,
      ].map((href) => [href, '_blank']),
    );
    expect(
      rows
        .slice(0, 5)
        .every((row) => row.querySelector<HTMLIonIconElement>('ion-icon')?.src === IconSet['external-link']),
    ).toBe(true);
  });

  it('offers the live chat by a "Start chat" button and no icon', async () => {
    const root = await render(SupportPage);
    const chat = [...root.querySelectorAll('ion-item')].find((row) => text(row)?.startsWith('Talk to us'))!;
    const button = chat.querySelector('ion-button')!;
    expect(text(button)).toBe('Start chat');
    expect(button.href).toBe(CONTENT.liveChat);
    // The row itself has no link, so the button is the one place that opens the chat.
    expect(chat.href).toBeUndefined();
    expect(chat.querySelector('ion-icon')).toBeNull();
  });
});

describe('the device help page', () => {
  it('shows the diagram, the three steps and the two device settings articles', async () => {
    const root = await render(DevicePage);
    expect(text(root.querySelector('ion-title'))).toBe('Ostrel Device');
    expect(text(root.querySelector('ion-list-header'))).toBe('Device settings');
    const picture = root.querySelector('img')!;
    expect([picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual([
      CONTENT.deviceDiagram,
      'Device diagram',
    ]);
    expect([...root.querySelectorAll('.device-steps li')].map(text)).toEqual([
      '1. Press the "Settings button" (A) located top left on the back of the device',
      '2. Wait for light (B) to start blinking',
      '3. Follow instructions to connect to device and open the settings page',
    ]);
    // Collects every anchor on the page, so an additional plain link would fail this test as well.
    const links = [...root.querySelectorAll('a')].map((link) => [text(link), link.getAttribute('href')]);
    expect(links).toEqual([
      ['connect', CONTENT.currentDeviceSettings],
      ['Find out more', CONTENT.olderDeviceSettings],
    ]);
  });
});
