type Reporter = (error: unknown, componentStack?: string) => void;

let reporter: Reporter | undefined;

/** Start-up installs this once crash reporting is ready; until then the toolkit's default stands. */
export function setToolkitErrorReporter(report: Reporter | undefined): void {
  reporter = report;
}

export function reportToolkitError(error: unknown, componentStack?: string): boolean {
  if (!reporter) return false;
  reporter(error, componentStack);
  return true;
}
