/*
 * Reads and changes two server resources, devices and notification types, offered as two groups of
 * functions. In both, a GET reads, a POST to the collection sends a set of changes, and PUT or
 * DELETE on a single entry switches that entry. Nothing is cached here and the writes do not
 * reload anything, so a caller that needs the new state has to read it again.
 */
import { Injectable } from '@angular/core';

import { HttpMethod, JsonValue } from '../http/api-request';
import { ApiRequestStream } from '../http/api-request-stream';
import { ApiService } from '../http/api.service';
import { NotificationType } from '../records/notification-type';
import { NotificationTypeSettings } from '../records/notification-type-settings';
import { NotifiedDevice } from '../records/notified-device';
import { resultOf } from '../records/record-reading';
import {
  notificationTypeSettingsFromBody,
  notifiedDeviceFromBody,
  notifiedDevicesFromBody,
} from '../records/response-mappers';
import { ChangeSet } from './keys.api';

const DEVICES = 'notifications/devices';
const TYPES = 'notifications/types';

function result(body: unknown): unknown {
  return resultOf(body, 'notification');
}

/** The push channels of the account and the account events that notify. */
@Injectable({ providedIn: 'root' })
export class NotificationsApi extends ApiService {
  /**
   * Arrow functions in a field keep `this` bound to the service, so they still work when passed on
   * separately.
   */
  readonly channels = {
    getAll: (): ApiRequestStream<NotifiedDevice[]> =>
      this.request({ request: { url: DEVICES, method: HttpMethod.GET }, response: notifiedDevicesFromBody }),
    modifyChannels: (parameters: ChangeSet): ApiRequestStream<unknown> =>
      this.request({
        request: { url: DEVICES, method: HttpMethod.POST, body: { params: parameters as JsonValue } },
        response: result,
      }),
    // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb` and not two segments.
    get: (channelId: string): ApiRequestStream<NotifiedDevice> =>
      this.request({
        request: { url: `${DEVICES}/${encodeURIComponent(channelId)}`, method: HttpMethod.GET },
        response: notifiedDeviceFromBody,
      }),
    // The path alone says what to associate, so the body is an empty object. `disassociate` uses
    // the same URL with DELETE.
    associate: (channelId: string): ApiRequestStream<unknown> =>
      this.request({
        request: { url: `${DEVICES}/${encodeURIComponent(channelId)}`, method: HttpMethod.PUT, body: {} },
        response: result,
      }),
    disassociate: (channelId: string): ApiRequestStream<unknown> =>
      this.request({
        request: { url: `${DEVICES}/${encodeURIComponent(channelId)}`, method: HttpMethod.DELETE },
        response: result,
      }),
  };

  readonly types = {
    getAll: (): ApiRequestStream<NotificationTypeSettings> =>
      this.request({
        request: { url: TYPES, method: HttpMethod.GET },
        response: notificationTypeSettingsFromBody,
      }),
    // Settings objects convert themselves through `asParam`, while a plain change set goes out as
    // it is. The choice rests on `instanceof`, so a look-alike object with the same members is
    // treated as a change set.
    changeEnabled: (settings: NotificationTypeSettings | ChangeSet): ApiRequestStream<unknown> =>
      this.request({
        request: {
          url: TYPES,
          method: HttpMethod.POST,
          body: {
            params: (settings instanceof NotificationTypeSettings
              ? settings.asParam()
              : settings) as JsonValue,
          },
        },
        response: result,
      }),
    // The result is passed on as `unknown`, without a record mapper, so the caller has to
    // interpret it.
    check: (type: NotificationType): ApiRequestStream<unknown> =>
      this.request({ request: { url: `${TYPES}/${type}`, method: HttpMethod.GET }, response: result }),
    enable: (type: NotificationType): ApiRequestStream<unknown> =>
      this.request({
        request: { url: `${TYPES}/${type}`, method: HttpMethod.PUT, body: {} },
        response: result,
      }),
    disable: (type: NotificationType): ApiRequestStream<unknown> =>
      this.request({ request: { url: `${TYPES}/${type}`, method: HttpMethod.DELETE }, response: result }),
  };
}
