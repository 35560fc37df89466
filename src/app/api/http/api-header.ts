/** Names of the request headers that the request layer itself sets or reads. */
export enum ApiHeader {
  RequestId = 'X-Request-Id',
  XsrfToken = 'X-XSRFToken',
  NotificationChannel = 'X-Notification-Channel',
}
