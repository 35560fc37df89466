// Loaded with the first link. It imports only types of the navigation files that start-up code loads, so
// that it shares no code with them and stays one file of its own.
import { deepLinkAliases, deepLinkSections } from './deep-link-aliases';
import type { DeepLinkConfig } from './deep-link-config';
import type { NavigationQueueType, RegisteredRoute, RouteHandler, RouteParams } from './navigation-types';

/** A link that the app refuses to follow; nothing was navigated or queued for it. */
export class DeepLinkError extends Error {
  constructor(readonly reason: string) {
    super(`The link was not followed: ${reason}`);
    this.name = 'DeepLinkError';
  }
}

/** Longer texts are not links that the app hands out; refusing them early keeps parsing cheap. */
const MAX_LINK_LENGTH = 2048;
const MAX_SEGMENTS = 8;
const SCHEME_PREFIX = /^([A-Za-z][A-Za-z0-9+.-]*):/;
/** A segment of an app path: a route name or an id, never a dot segment, a separator or markup. */
const SAFE_SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The app path of a link: an app-scheme link or a web link of the maker's hosts loses its scheme and host,
 * any link loses its query and fragment and its leading slashes, and every segment must be a safe text.
 * "ostrel://QX/12/unlock" and "https://ostrel.example/QX/12/unlock?src=qr" both give "QX/12/unlock".
 */
export function normalizeDeepLink(link: string, config: DeepLinkConfig): string {
  const text = link.trim();
  if (text === '') {
    throw new DeepLinkError('the link is empty');
  }
  if (text.length > MAX_LINK_LENGTH) {
    throw new DeepLinkError('the link is too long');
  }
  const segments = pathOf(text, config)
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => decodeSegment(segment));
  if (segments.length === 1 && segments[0] === '') {
    throw new DeepLinkError('the link names no page');
  }
  if (segments.length > MAX_SEGMENTS || !segments.every((segment) => SAFE_SEGMENT.test(segment))) {
    throw new DeepLinkError('the link names a page that the app does not have');
  }
  return segments.join('/');
}

/** The path part of the link, before any query or fragment, still encoded. */
function pathOf(text: string, config: DeepLinkConfig): string {
  const scheme = SCHEME_PREFIX.exec(text)?.[1].toLowerCase();
  if (scheme === undefined) {
    return beforeQuery(text);
  }
  if (scheme === config.scheme.toLowerCase()) {
    const rest = text.slice(scheme.length + 1);
    if (!rest.startsWith('//')) {
      throw new DeepLinkError('the link could not be read as an address');
    }
    return beforeQuery(rest.slice(2));
  }
  if (scheme === 'https' || scheme === 'http') {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new DeepLinkError('the link could not be read as an address');
    }
    if (!config.hosts.some((host) => host.toLowerCase() === url.hostname)) {
      throw new DeepLinkError(`the host "${url.hostname}" is not one of the app's`);
    }
    return url.pathname;
  }
  throw new DeepLinkError(`the scheme "${scheme}" is not the app's`);
}

function beforeQuery(text: string): string {
  const end = text.search(/[?#]/);
  return end < 0 ? text : text.slice(0, end);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new DeepLinkError('the link could not be read as an address');
  }
}

export interface RouteMatch {
  handler: RouteHandler;
  params: RouteParams;
  type: NavigationQueueType;
}

/**
 * The first registered route with as many segments as the path whose text segments equal the path's; its
 * parameters take the path's segments. A parameter that does not fit its pattern refuses the whole link,
 * so no other route or page is tried with it.
 */
export function matchRoute(routes: readonly RegisteredRoute[], path: string): RouteMatch | null {
  const segments = path.split('/');
  const route = routes.find(
    ({ path: pattern }) =>
      pattern.length === segments.length &&
      pattern.every((part, index) => typeof part !== 'string' || part === segments[index]),
  );
  if (!route) {
    return null;
  }
  const params: RouteParams = {};
  route.path.forEach((part, index) => {
    if (typeof part !== 'string') {
      if (!part.pattern.test(segments[index])) {
        throw new DeepLinkError(`the link's ${part.name} is not a valid id`);
      }
      params[part.name] = segments[index];
    }
  });
  return { handler: route.handler, params, type: route.type };
}

/**
 * The app path that a legacy link path stands for, or the path itself. A section of the page that the link
 * names leads to the path of that section when the page has one by that name; any other section is ignored,
 * so the page itself opens.
 */
export function resolveAlias(path: string, section: string | null = null): string {
  const sections = Object.hasOwn(deepLinkSections, path) ? deepLinkSections[path] : undefined;
  if (section !== null && sections && Object.hasOwn(sections, section)) {
    return sections[section];
  }
  return Object.hasOwn(deepLinkAliases, path) ? deepLinkAliases[path] : path;
}

/** The "section" query of a link, or null when it has none or its query cannot be read. */
export function sectionOf(link: string): string | null {
  const text = link.trim();
  const start = text.indexOf('?');
  if (start < 0) {
    return null;
  }
  const end = text.indexOf('#', start);
  try {
    return new URLSearchParams(text.slice(start + 1, end < 0 ? undefined : end)).get('section');
  } catch {
    return null;
  }
}
