/*
 * Lists, creates and deletes the account's tokens through the inherited `request`, with mappers
 * turning list and create answers into `UserToken` records.
 */
import { Injectable } from '@angular/core';

import { HttpMethod, JsonValue } from '../http/api-request';
import { ApiRequestStream } from '../http/api-request-stream';
import { ApiService } from '../http/api.service';
import { resultOf } from '../records/record-reading';
import { userTokenFromBody, userTokensFromBody } from '../records/response-mappers';
import { UserToken } from '../records/user-token';
import { ChangeSet } from './keys.api';

/**
 * Has no trailing slash, unlike the base path of the keys service, so `delete` adds its own before
 * the id.
 */
const BASE = 'user/tokens';

/** The account's tokens of the server's public API. */
@Injectable({ providedIn: 'root' })
export class UserTokensApi extends ApiService {
  getAll(): ApiRequestStream<UserToken[]> {
    return this.request({ request: { url: BASE, method: HttpMethod.GET }, response: userTokensFromBody });
  }

  create(changeSet: ChangeSet): ApiRequestStream<UserToken> {
    return this.request({
      request: { url: BASE, method: HttpMethod.POST, body: { params: changeSet as JsonValue } },
      response: userTokenFromBody,
    });
  }

  /**
   * Needs only the token's `id`, encoded so that it stays one path segment. The answer is handed
   * on as `unknown`.
   */
  delete(token: UserToken): ApiRequestStream<unknown> {
    return this.request({
      request: { url: `${BASE}/${encodeURIComponent(token.id)}`, method: HttpMethod.DELETE },
      response: (body: unknown) => resultOf(body, 'token'),
    });
  }
}
