import { HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** What the endpoint modifier makes of a request: the request to send and optional hooks on its answer. */
export interface EndpointModification {
  request: HttpRequest<unknown>;
  handleResponse?: (event: HttpEvent<unknown>) => HttpEvent<unknown>;
  catchError?: (failure: unknown) => Observable<HttpEvent<unknown>>;
}

export type EndpointModifier = (request: HttpRequest<unknown>) => Observable<EndpointModification>;

/** The one endpoint modifier of the app, installed once by the feature that rewrites endpoints. */
@Injectable({ providedIn: 'root' })
export class EndpointModifiers {
  private installed: EndpointModifier | null = null;

  /** Installs the modifier; a second one is refused. */
  set(modifier: EndpointModifier): void {
    if (this.installed) {
      throw new Error('Endpoint modifier has already been set');
    }
    this.installed = modifier;
  }

  /** The installed modifier, or null. */
  get(): EndpointModifier | null {
    return this.installed;
  }
}
