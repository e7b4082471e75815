/*
 * Drives a real observer with whole stacks of route keys and records what one subscribed page
 * hears. One case grows, shrinks and swaps the stack; the other replaces it entirely.
 */
import { RouteObserver } from './routeObserver';

describe('route observer', () => {
  it('tells a page when another is pushed over it and when it is on top again', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    observer.stackChanged(['home']);
    const unsubscribe = observer.subscribe('home', {
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('uncovered'),
    });

    observer.stackChanged(['home', 'list']);
    // The old top is 'list' here, so home hears nothing of the second page above it. The jump back
    // to home alone then counts as one uncovering, although two pages left.
    observer.stackChanged(['home', 'list', 'checkout']);
    observer.stackChanged(['home']);
    observer.stackChanged(['home', 'support']);
    observer.stackChanged(['home', 'language']); // replaced on top: home stays covered
    unsubscribe();
    observer.stackChanged(['home']);

    expect(events).toEqual(['covered', 'uncovered', 'covered']);
  });

  it('says nothing to pages of a stack that was replaced as a whole', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    observer.stackChanged(['splash']);
    observer.subscribe('splash', { didPushNext: () => events.push('splash covered') });
    // Neither top is found in the other stack, so this is no push and no pop.
    observer.stackChanged(['home-2']);
    expect(events).toEqual([]);
  });
});
