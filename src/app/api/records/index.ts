export { changedValue, diffFields, diffWhole } from './change-set';
export type { FieldRule, FieldRules } from './change-set';
export { DEFAULT_KEY_CONTACT } from './default-key-contact';
export { GeoPoint } from './geo-point';
export { Key, KeyWithPin } from './key';
export type { KeyPayload, TimeLimitedIconColor } from './key';
export { KeyDuration } from './key-duration';
export { DEFAULT_KEY_COLOR, DEFAULT_KEY_ICON, KeyMetadata } from './key-metadata';
export type { KeyMetadataPayload } from './key-metadata';
export { KeyProperties } from './key-properties';
export type { KeyPropertiesChangeSet, KeyPropertiesPayload, LockTimeZone } from './key-properties';
export { Lock } from './lock';
export type { LockPayload } from './lock';
export { InteractionType, isLockAction, LockActions } from './lock-actions';
export { LockHardware } from './lock-hardware';
export type { LockHardwarePayload } from './lock-hardware';
export { LockMetadata } from './lock-metadata';
export type { LockMetadataPayload } from './lock-metadata';
export {
  deviceTimeZone,
  isDeviceTimeZone,
  NAIVE_PATTERN,
  naiveTextAsDate,
  naiveTextAtOffset,
  naiveTextInZone,
  normalizeNaiveText,
  toNaiveText,
} from './lock-time';
export { MalformedRecordError } from './malformed-record.error';
export { DashboardMetadata, GrantedByMetadata, ShareableDetails, SlapiMetadata } from './metadata-parts';
export type {
  DashboardMetadataPayload,
  GrantedByMetadataPayload,
  ShareableDetailsPayload,
  SlapiMetadataPayload,
} from './metadata-parts';
export { NOTIFICATION_TYPES, NotificationType } from './notification-type';
export { NotificationTypeSettings } from './notification-type-settings';
export type { NotificationTypeSettingsPayload } from './notification-type-settings';
export { DeviceInfo, NotifiedDevice } from './notified-device';
export type { DeviceInfoPayload, NotifiedDevicePayload } from './notified-device';
export { toDate } from './payload';
export type { Payload } from './payload';
export { QuickAccessAction } from './quick-access-action';
export type { QuickAccessActionPayload } from './quick-access-action';
export { RecordFormatError } from './record-format.error';
export { readRecord, readRecordList, resultOf, setMalformedRecordReporter } from './record-reading';
export type { MalformedRecordReporter, RecordBuilder } from './record-reading';
export * from './response-mappers';
export { readRefreshEndpoint, SensorReading } from './sensor-reading';
export type { RefreshEndpoint, SensorReadingPayload } from './sensor-reading';
export { SignedInUser } from './signed-in-user';
export type { SignedInUserPayload, UserNotice } from './signed-in-user';
export { UnlockEvent } from './unlock-event';
export type { EventTime, UnlockEventPayload } from './unlock-event';
export { User } from './user';
export type { UserPayload } from './user';
export { UserToken, UserTokenType } from './user-token';
export type { UserTokenPayload } from './user-token';
export { Boundary, VALIDITY_DATE_PATTERN, ValidityBound } from './validity-bound';
export type { ValidityBoundInput } from './validity-bound';
export { loadZoneLibrary } from './zone-library';
