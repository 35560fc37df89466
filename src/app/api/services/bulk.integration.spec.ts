/*
 * Uploads files through BulkApi and checks both ends: the multipart request the local server
 * recorded and the outcome the caller gets. One test follows a good list through to its rows, the
 * other a refused file through to the error. Both rely on the reset and the sign-in done before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { faults, serverOrigin } from '../../../testing/server-harness';
import { ApiHttpError } from '../errors/api-error';
import { setUpApiTestBed } from '../testing/api-test-bed';
import { CookieJar, installCookieJar } from '../testing/cookie-jar';
import { signIn } from '../testing/lock-server-requests';
import { BulkApi } from './bulk.api';

// The user list upload as the app sends it, checked by what the local lock server received.
describe('the user list upload against the local lock server', () => {
  let jar: CookieJar;
  let bulk: BulkApi;

  // The record also holds the sign-in, so only requests to the upload address are kept.
  const received = async () => (await faults().requests()).filter((request) => request.url === '/v1/bulk');

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    setUpApiTestBed({ options: { URL: serverOrigin() } });
    bulk = TestBed.inject(BulkApi);
    await signIn(bulk);
  });

  afterEach(() => jar.uninstall());

  it('sends one multipart field named for the list, under that file name, and gives one outcome per row', async () => {
    const file = new Blob(['email,name\nfrank@example.com,Frank Hale\nnobody,No One\n'], {
      type: 'text/csv',
    });

    const rows = await firstValueFrom(bulk.uploadUserListCsv(file));

    // The list's header is row 1 and its echo is cut off by the service, so the first outcome is
    // row 2. An invalid address is an outcome of its row, not a failure of the upload.
    expect(rows).toEqual([
      { row: 2, email: 'frank@example.com', name: 'Frank Hale', status: 'valid' },
      { row: 3, email: 'nobody', name: 'No One', status: 'invalid', detail: 'Not a valid e-mail address' },
    ]);
    const [request] = await received();
    // The boundary is present only if the transport wrote this header itself, since it picks the
    // boundary while encoding the form.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.body).toEqual({
      multipart: true,
      parts: [
        {
          name: 'user-list-csv',
          filename: 'user-list-csv',
          contentType: 'text/csv',
          size: file.size,
          text: expect.stringContaining('frank@example.com') as unknown,
        },
      ],
    });
  });

  it('fails with the server detail for a file that is not a CSV file', async () => {
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2])], { type: 'image/png' });

    // Turning the rejection into a value lets its class, code and message be checked in turn; an
    // upload that succeeded would fail at the class check.
    const failure: unknown = await firstValueFrom(bulk.uploadUserListCsv(picture)).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(ApiHttpError);
    expect(failure).toMatchObject({ code: 400 });
    expect(String((failure as ApiHttpError).message)).toContain('not a CSV file');
  });
});
