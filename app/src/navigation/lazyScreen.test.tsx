/*
 * Checks that a lazily loaded page is fetched once and kept, and that a failed fetch is not kept.
 * The load functions are mocks, so the tests can count how often the page was asked for.
 */
import { Component, type ReactNode } from 'react';

import { lazyScreen } from './lazyScreen';
import { render, screen } from '../test-utils';
import { Text } from '../ui/Text';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * Turns an error thrown while drawing into text that a test can find.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text>{`failed: ${String(this.state.error)}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyScreen', () => {
  it('draws an empty frame until the page has arrived, then the page with its props, loading it once', async () => {
    const load = jest.fn(async () => Page);
    // Both renders below must use this same component, because the loaded page is kept with it.
    const Lazy = lazyScreen(load);

    render(<Lazy title="Packages" />);
    expect(screen.queryByText('Packages')).toBeNull();
    expect(await screen.findByText('Packages')).toBeTruthy();

    screen.unmount();
    render(<Lazy title="Again" />);
    // Already there: drawn at once.
    expect(screen.getByText('Again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the page when its part does not arrive, and asks again when it is next opened', async () => {
    // React reports errors caught by a boundary to the console; this keeps the test output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load);

    render(
      <Boundary>
        <Lazy title="Packages" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: Error: Loading chunk failed')).toBeTruthy();

    screen.unmount();
    // A new mount without the boundary: the first load was rejected, the second gives Page, hence
    // two calls.
    render(<Lazy title="Packages" />);
    expect(await screen.findByText('Packages')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
