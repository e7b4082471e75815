/*
 * Feeds the adapter a run of system statuses through a mocked AppState and checks which moves
 * reach the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycleAdapter } from './adapter.native';
import type { AppLifecycleState } from './types';

describe('the app lifecycle on the phone', () => {
  it('reports each move between foreground and background once, until unsubscribed', () => {
    const remove = jest.fn();
    jest.mocked(AppState.addEventListener).mockReturnValueOnce({ remove } as never);
    // Must be set before subscribing, because the adapter takes its starting state from here at
    // that moment.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const moves: AppLifecycleState[] = [];

    const unsubscribe = appLifecycleAdapter.subscribe((state) => moves.push(state));
    const onChange = jest.mocked(AppState.addEventListener).mock.lastCall![1];
    // The first 'active' repeats the start, 'inactive' maps to nothing and the second 'background'
    // repeats the one before, so five statuses leave two moves.
    const statuses: AppStateStatus[] = ['active', 'inactive', 'background', 'background', 'active'];
    statuses.forEach((status) => onChange(status));
    unsubscribe();

    expect(moves).toEqual(['background', 'foreground']);
    expect(remove).toHaveBeenCalled();
  });
});
