import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { isBackEndFailure } from '../api/failures';
import { config } from '../config';
import { AnalyticsHelper } from '../device/AnalyticsHelper';
import { registerNotificationBackgroundHandlers } from '../device/NotificationService';
import { ports, toCrashReport } from '../platform';
import { MyApp } from './MyApp';
import { setToolkitErrorReporter } from './toolkitErrors';

export interface StartupStep {
  name: string;
  run(): Promise<void> | void;
}

export function reportFatal(error: unknown): void {
  ports().crashReporting.recordError(toCrashReport(error, true));
}

/**
 * What the guarded zone does with an error nobody caught. A failure of the back end or the
 * network has already been shown by whoever called, and on a phone happens all the time: it is
 * reported, but not as a crash. Anything else is a fault of ours and fatal.
 */
export function reportUncaught(error: unknown): void {
  ports().crashReporting.recordError(toCrashReport(error, !isBackEndFailure(error)));
}

/** The start-up sequence, in its fixed order; each step finishes before the next begins. */
export function startupSteps(startRoot: () => void): StartupStep[] {
  return [
    {
      // React Native binds to the platform before any of our code runs; on the web the document
      // is the binding. Either way there is nothing left to wait for but the step keeps its place.
      name: 'toolkit binding',
      run: () => undefined,
    },
    { name: 'Firebase', run: () => ports().firebase.initialize(config.firebase) },
    // Messages and taps that start the app in the background need their handlers before anything
    // else runs; the messaging client exists once Firebase is up.
    { name: 'notification handlers', run: registerNotificationBackgroundHandlers },
    { name: 'analytics', run: () => AnalyticsHelper.init() },
    { name: 'orientation', run: () => ports().orientation.allow(['portraitUp', 'portraitDown']) },
    {
      name: 'card payments',
      run: () =>
        ports().cardPayments.initialise({
          merchantIdentifier: config.merchantId,
          urlScheme: config.urlScheme,
          publishableKey: config.stripePublishableKey,
        }),
    },
    {
      name: 'toolkit error hook',
      run: () =>
        setToolkitErrorReporter((error, componentStack) => {
          const report = toCrashReport(error, true);
          ports().crashReporting.recordError(
            componentStack
              ? { ...report, stack: `${report.stack ?? ''}${componentStack}` }
              : report,
          );
        }),
    },
    { name: 'root', run: startRoot },
  ];
}

function startRoot(): void {
  registerRootComponent(() => createElement(MyApp));
}

/**
 * The entry point. Everything runs inside the guarded zone: an error that escapes anything
 * started here, now or later, is reported; a failed step ends start-up there, as fatal.
 */
export async function main(steps: StartupStep[] = startupSteps(startRoot)): Promise<void> {
  ports().globalErrors.install(reportUncaught);
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      reportFatal(error);
      return;
    }
  }
}
