import { FastifyInstance } from 'fastify';

import { ApiFailure, badInput, errorBody } from '../http/api-failure';
import { ok } from '../http/bodies';
import { MultipartBody, multipartBoundary, parseMultipart } from '../http/multipart';
import { requireSession, signedInUser } from '../plugins/session';
import { ServerState } from '../state/server-state';

/** The form field that carries the user list. */
export const USER_LIST_FIELD = 'user-list-csv';
/** The largest user list taken, in bytes. */
export const MAX_USER_LIST_BYTES = 256 * 1024;
/** Room for the form's own lines around the file. */
const FORM_OVERHEAD_BYTES = 16 * 1024;
/** Content types a browser or a phone gives a CSV file; an absent one is judged by the content alone. */
const CSV_TYPES = [
  'text/csv',
  'text/plain',
  'application/csv',
  'application/vnd.ms-excel',
  'application/octet-stream',
];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type RowOutcome = { row: number; email: string; name: string; status: 'valid' | 'invalid'; detail?: string };

/** POST "bulk": a user list uploaded as a CSV file in a multipart form, checked row by row. */
export async function bulkRoutes(app: FastifyInstance, options: { state: ServerState }): Promise<void> {
  const { state } = options;

  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_USER_LIST_BYTES + FORM_OVERHEAD_BYTES },
    (request, body, done) => {
      const boundary = multipartBoundary(request.headers['content-type']);
      const parsed = boundary === null ? null : parseMultipart(body as Buffer, boundary);
      done(
        parsed ? null : badInput(['body: is not a multipart form'], 'The upload could not be read'),
        parsed,
      );
    },
  );

  app.post('/bulk', { preValidation: requireSession }, async (request) => {
    signedInUser(request, state);
    const body = request.body as MultipartBody | undefined;
    if (!body?.multipart) {
      throw badInput([`body: must be a multipart form with the field ${USER_LIST_FIELD}`]);
    }
    const file = body.parts.find((part) => part.name === USER_LIST_FIELD);
    if (!file) {
      throw badInput([`body.${USER_LIST_FIELD}: is required`]);
    }
    if (file.size > MAX_USER_LIST_BYTES) {
      throw new ApiFailure(
        413,
        errorBody(413, `The user list is larger than ${MAX_USER_LIST_BYTES / 1024} kB`),
      );
    }
    const type = file.contentType?.split(';')[0].trim().toLowerCase();
    if (file.text === null || (type !== undefined && !CSV_TYPES.includes(type))) {
      throw badInput([`body.${USER_LIST_FIELD}: is not a CSV file`], 'The file is not a CSV file');
    }
    return ok(checkUserList(file.text));
  });
}

/** The header's columns, then one outcome per row; a list without an email column is refused. */
function checkUserList(text: string): [string[], ...RowOutcome[]] {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  const header = (lines[0] ?? '').split(',').map((column) => column.trim().toLowerCase());
  const emailColumn = header.indexOf('email');
  if (emailColumn < 0) {
    throw badInput([`body.${USER_LIST_FIELD}: has no email column`], 'The file is not a CSV file of users');
  }
  const nameColumn = header.indexOf('name');
  const rows = lines.slice(1).map((line, index): RowOutcome => {
    const cells = line.split(',').map((cell) => cell.trim());
    const email = cells[emailColumn] ?? '';
    const name = nameColumn < 0 ? '' : (cells[nameColumn] ?? '');
    return EMAIL_PATTERN.test(email)
      ? { row: index + 2, email, name, status: 'valid' }
      : { row: index + 2, email, name, status: 'invalid', detail: 'Not a valid e-mail address' };
  });
  return [header, ...rows];
}
