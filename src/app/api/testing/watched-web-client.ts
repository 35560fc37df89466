import { NativeHttpClient } from '../native/native-http-client';
import { webViewHttpClient } from '../native/web-view-http-client';

/** The web view's client as the app uses it in a browser, with a log of the requests handed to it. */
export interface WatchedWebClient {
  client: NativeHttpClient;
  /** "METHOD url" of each request, written the moment the request layer hands it over. */
  readonly handedOver: string[];
}

/**
 * The browser's own client, watched: a spec can tell whether a request reached the transport within the very
 * call that made it, or only after promise turns, while the request still goes to the server unchanged.
 */
export function watchedWebClient(): WatchedWebClient {
  const inner = webViewHttpClient({ cache: 'no-store', referrerPolicy: 'no-referrer' });
  const handedOver: string[] = [];
  return {
    handedOver,
    client: {
      request: (options) => {
        handedOver.push(`${options.method} ${options.url}`);
        return inner.request(options);
      },
    },
  };
}
