import { Injectable } from '@angular/core';

import { HttpMethod } from '../http/api-request';
import { ApiRequestStream } from '../http/api-request-stream';
import { ApiService } from '../http/api.service';
import { MalformedRecordError } from '../records/malformed-record.error';
import { RecordFormatError } from '../records/record-format.error';
import { resultOf } from '../records/record-reading';

/** The form field, and the file name, under which the server takes the user list. */
export const USER_LIST_FIELD = 'user-list-csv';

/** Uploads of lists for the server to work through. */
@Injectable({ providedIn: 'root' })
export class BulkApi extends ApiService {
  /**
   * Sends a user list as a multipart form; the request layer leaves out the JSON content type for a form, so
   * the transport sets the multipart one with its boundary. Gives one outcome per row: the server's first
   * element echoes the list's header.
   */
  uploadUserListCsv(file: Blob): ApiRequestStream<unknown[]> {
    const form = new FormData();
    form.append(USER_LIST_FIELD, file, USER_LIST_FIELD);
    return this.request({
      request: { url: 'bulk', method: HttpMethod.POST, body: form },
      response: (body: unknown) => {
        const rows = resultOf(body, 'upload outcome');
        if (!Array.isArray(rows)) {
          throw new MalformedRecordError('upload outcome', new RecordFormatError('result', 'is not a list'));
        }
        return rows.slice(1) as unknown[];
      },
    });
  }
}
