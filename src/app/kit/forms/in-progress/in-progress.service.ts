import { Injectable, InjectionToken } from '@angular/core';
import { BehaviorSubject, Observable, finalize, throwError } from 'rxjs';

/** The id of the submit buttons of a screen that has only one. */
export const DEFAULT_IN_PROGRESS_ID = '';

/** A message for the default id, or a message for one or several ids. */
export type InProgressMessage = string | { message: string; id: string | readonly string[] };

export type InProgressMap = ReadonlyMap<string, string>;

/** Marks running submits by id, so that every button bound to an id shows the message and takes no taps. */
@Injectable()
export class InProgressService {
  private readonly marks = new BehaviorSubject<InProgressMap>(new Map());

  /** The current messages by id. */
  readonly inProgress$: Observable<InProgressMap> = this.marks.asObservable();

  /**
   * Marks the ids at once, then gives the submit's stream, which removes the marks when it ends in any way.
   * The marks stay until then, so the caller must subscribe to the stream that this gives.
   */
  inProgress<T>(message: InProgressMessage, start: () => Observable<T>): Observable<T> {
    const { text, ids } = readMessage(message);
    this.execute((marks) => ids.forEach((id) => marks.set(id, text)));
    const unmark = (): void => this.execute((marks) => ids.forEach((id) => marks.delete(id)));
    let stream: Observable<T>;
    try {
      stream = start();
    } catch (error) {
      unmark();
      return throwError(() => error);
    }
    return stream.pipe(finalize(unmark));
  }

  /** Applies a change to the current messages and sends the result to every follower. */
  execute(change: (marks: Map<string, string>) => void): void {
    const marks = new Map(this.marks.value);
    change(marks);
    this.marks.next(marks);
  }
}

function readMessage(message: InProgressMessage): { text: string; ids: readonly string[] } {
  if (typeof message === 'string') {
    return { text: message, ids: [DEFAULT_IN_PROGRESS_ID] };
  }
  return { text: message.message, ids: typeof message.id === 'string' ? [message.id] : message.id };
}

/** The in-progress service of the screen, under the name that the rest of the app looks it up by. */
export const IN_PROGRESS_SERVICE = new InjectionToken<InProgressService>('inProgress.service');
