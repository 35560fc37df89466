import { TestBed } from '@angular/core/testing';

import { NATIVE_HTTP_CLIENT } from './native-http-client';

describe('the default native HTTP client in a web view', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends over fetch with neither the HTTP cache nor a "Referer", and gives status, data and headers', async () => {
    const fetchSpy = vi.fn(
      async () =>
        new Response('{"result":true}', {
          status: 200,
          headers: { 'content-type': 'application/json', date: 'Fri, 01 Jan 2027 12:00:00 GMT' },
        }),
    );
    vi.stubGlobal('fetch', fetchSpy);

    const answer = await TestBed.inject(NATIVE_HTTP_CLIENT).request({
      url: 'https://api.example.com/v1/keys',
      method: 'GET',
      params: { filter: 'own' },
      headers: { 'X-App-Timediff': '0' },
      responseType: 'json',
    });

    expect(fetchSpy).toHaveBeenCalledWith('https://api.example.com/v1/keys?filter=own', {
      method: 'GET',
      headers: { 'X-App-Timediff': '0' },
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    expect(answer).toMatchObject({
      status: 200,
      data: { result: true },
      headers: { 'content-type': 'application/json', date: 'Fri, 01 Jan 2027 12:00:00 GMT' },
    });
  });
});
