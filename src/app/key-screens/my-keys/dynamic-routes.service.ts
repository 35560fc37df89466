import { Injectable, inject } from '@angular/core';
import { Router, Routes } from '@angular/router';

/** Adds routes once the app runs, for pages that a configured grid or menu links to. */
@Injectable({ providedIn: 'root' })
export class DynamicRoutesService {
  private readonly router = inject(Router);

  /** Appends the routes to the router's current configuration. */
  addRoutes(routes: Routes): void {
    this.router.resetConfig([...this.router.config, ...routes]);
  }
}
