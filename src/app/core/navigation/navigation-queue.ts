import { NavigationQueueType, QueuedNavigation } from './navigation-types';

/** The two first-in, first-out queues of held navigations. */
export class NavigationQueue {
  private readonly queues: Record<NavigationQueueType, QueuedNavigation[]> = {
    [NavigationQueueType.Blocking]: [],
    [NavigationQueueType.NonBlocking]: [],
  };

  push(type: NavigationQueueType, navigation: QueuedNavigation): void {
    this.queues[type].push(navigation);
  }

  pop(type: NavigationQueueType): QueuedNavigation | undefined {
    return this.queues[type].shift();
  }

  /** The next navigation to replay: blocking ones go first. */
  popNext(): QueuedNavigation | undefined {
    return this.pop(NavigationQueueType.Blocking) ?? this.pop(NavigationQueueType.NonBlocking);
  }

  /** Empties both queues; gives how many navigations were dropped. */
  clear(): number {
    const dropped = this.size;
    this.queues[NavigationQueueType.Blocking].length = 0;
    this.queues[NavigationQueueType.NonBlocking].length = 0;
    return dropped;
  }

  get size(): number {
    return (
      this.queues[NavigationQueueType.Blocking].length + this.queues[NavigationQueueType.NonBlocking].length
    );
  }
}
