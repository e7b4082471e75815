import { execFileSync } from 'node:child_process';
import path from 'node:path';

/*
 * Jest cannot change the process's time zone once it runs, so these dates are formatted by a
 * child process started in the wanted zone, running the same module through tsx.
 */
const appRoot = path.resolve(__dirname, '../..');
const tsxCli = require.resolve('tsx/cli');

function formatIn(
  timeZone: string,
  texts: readonly string[],
  formatter: 'getFormatedOnlyDate' | 'getFormatedDateTime' = 'getFormatedOnlyDate',
): string[] {
  const script =
    `import { ${formatter} } from './src/ui/format';` +
    `console.log(JSON.stringify(JSON.parse(process.env.DATE_TEXTS!).map((t: string) => ${formatter}(t))));`;
  const output = execFileSync(process.execPath, [tsxCli, '-e', script], {
    cwd: appRoot,
    env: { ...process.env, TZ: timeZone, DATE_TEXTS: JSON.stringify(texts) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('getFormatedOnlyDate in the device time zone', () => {
  it('turns back-end times into local dates at UTC+5', () => {
    const cases: [string, string][] = [
      ['2025-03-05 18:30:00', '05 Mar, 2025'],
      // 22:30 UTC is 03:30 the next day in local time.
      ['2025-03-05 22:30:00', '06 Mar, 2025'],
      ['2025-03-05T22:30:00Z', '06 Mar, 2025'],
      ['2025-03-05T22:30:00.123456Z', '06 Mar, 2025'],
      // Without a zone an ISO text is already local.
      ['2025-03-05T22:30:00', '05 Mar, 2025'],
      ['2025-03-05T22:30:00-02:00', '06 Mar, 2025'],
      ['2024-12-31 19:00:00', '01 Jan, 2025'],
      ['Tuesday', '--/--/----'],
    ];
    expect(
      formatIn(
        'Asia/Karachi',
        cases.map(([text]) => text),
      ),
    ).toEqual(cases.map(([, expected]) => expected));
  });

  it('moves the date back west of UTC', () => {
    expect(formatIn('America/Bogota', ['2025-03-06 02:00:00', '2025-03-06T02:00:00Z'])).toEqual([
      '05 Mar, 2025',
      '05 Mar, 2025',
    ]);
  });
});

describe('getFormatedDateTime in the device time zone', () => {
  it('writes the local date and time of a purchase, or placeholders', () => {
    const cases: [string, string][] = [
      ['2025-03-05 22:30:00', '06 Mar, 2025 03:30'],
      ['2025-03-05T22:30:00Z', '06 Mar, 2025 03:30'],
      ['2025-03-05T09:05:00', '05 Mar, 2025 09:05'],
      ['', '--/--/---- --:--'],
      ['Tuesday', '--/--/---- --:--'],
    ];
    expect(
      formatIn(
        'Asia/Karachi',
        cases.map(([text]) => text),
        'getFormatedDateTime',
      ),
    ).toEqual(cases.map(([, expected]) => expected));
  });
});
