/** Where the app stands while the start-up sequence decides where it begins: nowhere, or the splash page. */
const START_URL = /^\/(splash)?([?#]|$)/;

/** Whether the router's URL is one where the app has not yet opened a page of its own. */
export function isStartUrl(url: string): boolean {
  return START_URL.test(url);
}
