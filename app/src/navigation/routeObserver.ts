/** What a page hears about the pages above it. */
export interface RouteAware {
  /** Another page was pushed on top of this one. */
  didPushNext?(): void;
  /** The page above was popped and this one is on top again. */
  didPopNext?(): void;
}

/**
 * The app's one route observer. It watches the stack's route keys change and tells the pages that
 * subscribed which of them was covered or uncovered.
 */
export class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private stack: readonly string[] = [];

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeKey);
    };
  }

  /** Called with the route keys of the stack, bottom first, every time it changes. */
  stackChanged(keys: readonly string[]): void {
    const previous = this.stack;
    this.stack = keys;
    const oldTop = previous[previous.length - 1];
    const newTop = keys[keys.length - 1];
    if (oldTop === undefined || newTop === undefined || oldTop === newTop) return;
    if (keys.includes(oldTop)) {
      this.tell(oldTop, (aware) => aware.didPushNext?.());
    } else if (previous.includes(newTop)) {
      this.tell(newTop, (aware) => aware.didPopNext?.());
    }
  }

  private tell(routeKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(routeKey) ?? [])]) call(aware);
  }
}

export const routeObserver = new RouteObserver();
