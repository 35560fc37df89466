/*
 * Turns account operations into REST requests below the "user" path and hands them to the
 * ApiService base class, which sends them. Inputs are wrapped in a "params" object, and answers
 * pass through a reader: signedInUserFromBody where an account is expected, result elsewhere. A
 * second-factor code travels in the Authorization header for sign-in and removal, but in the body
 * for setup. Methods return streams and keep no state about who is signed in.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of, throwError } from 'rxjs';

import { ApiHttpError } from '../errors/api-error';
import { ApiConfig } from '../http/api-config';
import { ApiRequest, HttpMethod, JsonValue, QueryValue } from '../http/api-request';
import { ApiRequestStream } from '../http/api-request-stream';
import { ApiService } from '../http/api.service';
import { resultOf } from '../records/record-reading';
import { signedInUserFromBody } from '../records/response-mappers';
import { SignedInUser } from '../records/signed-in-user';
import { ModifyRequest, RequestModifierRegistry } from '../services/request-modifier-registry';

const BASE = 'user';

/** The status with which the server says that nobody is signed in. */
const UNAUTHORISED = 401;

export type AccountParams = Record<string, unknown>;

/**
 * Wraps the members as the server expects them, so { password: "x" } is sent as { "params": {
 * "password": "x" } }. The cast skips type checking, so callers must pass only values that JSON
 * can hold.
 */
function params(members: AccountParams): JsonValue {
  return { params: members as JsonValue };
}

function result(body: unknown): unknown {
  return resultOf(body, 'account');
}

/** The second factor is sent as "MFA <code>", and only when there is a code. */
function secondFactorHeaders(token?: string | null): Record<string, string> | undefined {
  // An empty string counts as no code, just like null and undefined, so a blank input field never
  // produces a bare "MFA " header.
  return token ? { Authorization: `MFA ${token}` } : undefined;
}

/** The REST service of the account: sign-up, sign-in and sign-out, profile, password, sessions and consent. */
@Injectable({ providedIn: 'root' })
export class UserApi extends ApiService {
  /**
   * Adds a modifier to this service's requests of that name (such as "clearSessions"), in the app being built:
   * called where modules are built, as their constructors are.
   */
  static registerRequestModifier(requestName: string, modifyRequest: ModifyRequest): void {
    // Calling inject here works only in an injection context; from ordinary code such as an event
    // handler it throws.
    inject(RequestModifierRegistry).register(UserApi, requestName, modifyRequest);
  }

  private readonly modifiers = inject(RequestModifierRegistry);

  /**
   * The members are arrow functions so that "this" stays the service even when one is passed
   * around on its own.
   */
  readonly mfa = {
    get: (): ApiRequestStream<unknown> => this.call({ url: `${BASE}/mfa`, method: HttpMethod.GET }),
    /** The address of the QR image that sets an authenticator app up with the secret. */
    qrCodeUrl: (secret: string): string =>
      `${this.fullUrl(`${BASE}/mfa`)}/qr?secret=${encodeURIComponent(secret)}`,
    // The token is spread in last, so it replaces a token that setupParams may already contain.
    setup: (setupParams: AccountParams, token: string): ApiRequestStream<unknown> =>
      this.call({ url: `${BASE}/mfa`, method: HttpMethod.POST, body: params({ ...setupParams, token }) }),
    // The password goes into the body of the DELETE request and the code into the header; without
    // a code no header is sent, and the server decides whether to refuse.
    disable: (password: string, token?: string | null): ApiRequestStream<unknown> =>
      this.call({
        url: `${BASE}/mfa`,
        method: HttpMethod.DELETE,
        body: params({ password }),
        headers: secondFactorHeaders(token),
      }),
  };

  readonly confirm = {
    privacyPolicy: (version: number): ApiRequestStream<unknown> =>
      this.call({
        url: `${BASE}/privacy`,
        method: HttpMethod.POST,
        body: params({ privacyVersion: version }),
      }),
    termsAndConditions: (version: number): ApiRequestStream<unknown> =>
      this.call({ url: `${BASE}/terms`, method: HttpMethod.POST, body: params({ termsVersion: version }) }),
  };

  signUp(signUpParams: AccountParams): ApiRequestStream<SignedInUser | null> {
    return this.request({
      request: { url: `${BASE}/signup`, method: HttpMethod.POST, body: params(signUpParams) },
      response: signedInUserFromBody,
    });
  }

  /**
   * Signing in yields the server's plain result and not the account. Whoever needs the user has to
   * call getSignedIn afterwards, once the session exists.
   */
  signIn(username: string, password: string, token?: string | null): ApiRequestStream<unknown> {
    const context = this.apiInject(ApiConfig).context;
    const request: ApiRequest = {
      url: `${BASE}/signin`,
      method: HttpMethod.POST,
      body: params({ username, password }),
      headers: secondFactorHeaders(token),
    };
    // The query parameter is added only when a context is configured, so the request otherwise
    // goes out without a query.
    if (context) {
      request.params = { context };
    }
    return this.call(request);
  }

  /** The signed-in account, or null when the server answers that nobody is signed in. */
  getSignedIn(): Observable<SignedInUser | null> {
    // A 401 becomes the value null and the stream completes normally. Other failures, such as a
    // 500 or a lost connection, are thrown on, so that callers do not mistake them for a
    // signed-out user.
    return this.request({
      request: { url: BASE, method: HttpMethod.GET },
      response: signedInUserFromBody,
    }).pipe(
      catchError((failure: unknown) =>
        failure instanceof ApiHttpError && failure.code === UNAUTHORISED
          ? of(null)
          : throwError(() => failure),
      ),
    );
  }

  getSignedInId(): ApiRequestStream<unknown> {
    return this.call({ url: `${BASE}/id`, method: HttpMethod.GET });
  }

  /**
   * Posts to the same address that getSignedIn reads with GET; only the method tells the two
   * apart.
   */
  updateSignedIn(profile: AccountParams): ApiRequestStream<SignedInUser | null> {
    return this.request({
      request: { url: BASE, method: HttpMethod.POST, body: params(profile) },
      response: signedInUserFromBody,
    });
  }

  signOut(): ApiRequestStream<unknown> {
    return this.call({ url: `${BASE}/signout`, method: HttpMethod.GET, params: { simple: 1 } });
  }

  resetPassword(resetParams: AccountParams): ApiRequestStream<unknown> {
    return this.call({ url: `${BASE}/reset-password`, method: HttpMethod.POST, body: params(resetParams) });
  }

  changePassword(oldPassword: string, newPassword: string): ApiRequestStream<unknown> {
    return this.call({
      url: `${BASE}/change-password`,
      method: HttpMethod.POST,
      body: params({ old_password: oldPassword, password: newPassword }),
    });
  }

  clearSessions(password: string): ApiRequestStream<unknown> {
    // The description of the request first passes through the registry, which applies the
    // modifiers registered for UserApi under "clearSessions". That string must equal the name
    // given to registerRequestModifier, or a modifier is not found.
    return this.request(
      this.modifiers.modify(
        UserApi,
        {
          request: { url: `${BASE}/clear-sessions`, method: HttpMethod.POST, body: params({ password }) },
          response: result,
        },
        [],
      )('clearSessions'),
    );
  }

  ping(query: Record<string, QueryValue> = {}): ApiRequestStream<unknown> {
    return this.call({ url: 'ping', method: HttpMethod.GET, params: query });
  }

  /**
   * Shared path for requests whose answer has no record type of its own; the result stays unknown,
   * and callers must check it before use.
   */
  private call(request: ApiRequest): ApiRequestStream<unknown> {
    return this.request({ request, response: result });
  }
}
