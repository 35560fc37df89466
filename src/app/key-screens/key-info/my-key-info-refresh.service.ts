import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Tells the key info page to read its key again, after one of its child pages changed the key. */
@Injectable()
export class MyKeyInfoRefreshService {
  private readonly requests = new Subject<void>();

  readonly refreshed$: Observable<void> = this.requests.asObservable();

  refresh(): void {
    this.requests.next();
  }
}
