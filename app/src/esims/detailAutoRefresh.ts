import type { Ports } from '../platform';
import type { SimStatusLabels } from '../ui/format';

/**
 * The waits between the detail's own reloads while a new eSIM is still on its way: soon at first,
 * then less often, so a page left open does not keep the back end busy.
 */
export const AUTO_REFRESH_DELAYS_MS = [5_000, 10_000, 20_000, 30_000] as const;

/** Whether the status can still change by itself: checked, generated or activated next. */
export function isStatusSettling(status: string, l10n: SimStatusLabels): boolean {
  return status === l10n.verifying || status === l10n.generating || status === l10n.activating;
}

/**
 * Reloads the detail on its own, waiting longer each time, until `stop` is called or a reload
 * fails (the failure has been shown; the refresh button is still there). Nothing runs while the
 * app is in the background; back in the foreground it starts again from the shortest wait.
 */
export function startAutoRefresh(
  reload: () => Promise<boolean>,
  lifecycle: Ports['appLifecycle'],
): () => void {
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let inFlight = false;
  let inBackground = false;

  const schedule = () => {
    if (stopped || inFlight || inBackground) return;
    clearTimeout(timer);
    const delay = AUTO_REFRESH_DELAYS_MS[Math.min(attempt, AUTO_REFRESH_DELAYS_MS.length - 1)];
    timer = setTimeout(() => {
      timer = undefined;
      inFlight = true;
      void reload().then(
        (succeeded) => {
          inFlight = false;
          if (!succeeded) return stop();
          attempt += 1;
          schedule();
        },
        () => {
          inFlight = false;
          stop();
        },
      );
    }, delay);
  };

  const unsubscribe = lifecycle.subscribe((state) => {
    inBackground = state === 'background';
    if (inBackground) {
      clearTimeout(timer);
      timer = undefined;
      return;
    }
    attempt = 0;
    schedule();
  });

  function stop() {
    stopped = true;
    clearTimeout(timer);
    unsubscribe();
  }

  schedule();
  return stop;
}
