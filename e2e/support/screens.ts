import { join } from 'node:path';

/**
 * Where journeys keep the screenshots people look at: SCREENSHOT_DIR when set, otherwise beside
 * the test results, so a run never writes outside the repository.
 */
export function screenshotPath(name: string): string {
  return join(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'test-results', 'screens'), name);
}
