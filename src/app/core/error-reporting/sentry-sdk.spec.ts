import { getClient } from '@sentry/angular';

import { startSentry } from './sentry-sdk';

describe('startSentry', () => {
  it('leaves a trail of clicks but none of the keys typed into a field', async () => {
    const breadcrumbs: { category?: string; message?: string }[] = [];
    startSentry({
      // Nothing is reported here, so nothing is sent to this address.
      dsn: 'http://key@127.0.0.1:9/1',
      environment: 'development',
      release: 'ostrel-consumer-app@1.0.0',
      beforeSend: () => null,
      beforeBreadcrumb: (breadcrumb) => {
        breadcrumbs.push(breadcrumb);
        return breadcrumb;
      },
    });
    // The browser client starts once the native side has answered.
    await vi.waitFor(() => expect(getClient()).toBeDefined());
    document.body.innerHTML = '<input class="search" /><button class="my-keys-menu">Menu</button>';
    const field = document.querySelector('input')!;
    // A field added after the start, as the search bar is, gets the library's listeners too, if any.
    field.addEventListener('keypress', () => undefined);

    for (const key of 'flat') {
      field.dispatchEvent(new KeyboardEvent('keypress', { key, bubbles: true }));
    }
    document.querySelector('button')!.click();

    expect(breadcrumbs.filter((breadcrumb) => breadcrumb.category?.startsWith('ui.'))).toEqual([
      expect.objectContaining({ category: 'ui.click', message: 'body > button.my-keys-menu' }),
    ]);
  });
});
