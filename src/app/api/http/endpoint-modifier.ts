import { HttpEvent, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';

/** What the endpoint modifier makes of a request: the request to send and optional hooks on its answer. */
export interface EndpointModification {
  request: HttpRequest<unknown>;
  handleResponse?: (event: HttpEvent<unknown>) => HttpEvent<unknown>;
  catchError?: (failure: unknown) => Observable<HttpEvent<unknown>>;
}

export type EndpointModifier = (request: HttpRequest<unknown>) => Observable<EndpointModification>;

let installed: EndpointModifier | null = null;

/** Installs the one endpoint modifier of the app; a second one is refused. */
export function setEndpointModifier(modifier: EndpointModifier): void {
  if (installed) {
    throw new Error('Endpoint modifier has already been set');
  }
  installed = modifier;
}

export function endpointModifier(): EndpointModifier | null {
  return installed;
}

/** Removes the installed modifier; for tests, which build a fresh request layer each time. */
export function clearEndpointModifier(): void {
  installed = null;
}
