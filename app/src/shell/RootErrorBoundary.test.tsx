/*
 * Checks that an error thrown while drawing passes from the boundary through the toolkit reporter
 * into crash reporting. The reporter exists only after the hook step has run, so the test picks
 * that one step from the start-up list and runs it before rendering.
 */
import { render } from '@testing-library/react-native';

import { startupSteps } from './main';
import { RootErrorBoundary } from './RootErrorBoundary';
import { installFakePorts } from '../platform/fakes';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

function BrokenScreen(): never {
  throw new Error('the layout could not be built');
}

it('reports a render error through the root boundary as fatal, with the component stack', async () => {
  const fakes = installFakePorts();
  const hook = startupSteps(jest.fn()).find((step) => step.name === 'toolkit error hook');
  await hook?.run();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(
    <RootErrorBoundary>
      <BrokenScreen />
    </RootErrorBoundary>,
  );

  expect(fakes.crashReporting.reports).toEqual([
    expect.objectContaining({ message: 'Error: the layout could not be built', fatal: true }),
  ]);
  // The name comes from React's component stack, which the hook appends to the error's own stack.
  expect(fakes.crashReporting.reports[0].stack).toContain('BrokenScreen');
});
