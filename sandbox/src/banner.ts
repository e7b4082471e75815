import { PROMO_CODES } from './seed/catalogue.ts';
import type { Settings } from './settings.ts';

/** The processor's test cards that a newcomer needs first: one that pays, one that is declined. */
const PAYING_CARD = '4242 4242 4242 4242';
const DECLINED_CARD = '4000 0000 0000 0002';

/**
 * What `npm start` tells a newcomer after the listening line: where to open the app and how to
 * try it. A password of one's own in SANDBOX_DEMO_PASSWORD stays unprinted.
 */
export function startBanner(
  url: string,
  settings: Settings,
  env: NodeJS.ProcessEnv = process.env,
): string[] {
  const password = env.SANDBOX_DEMO_PASSWORD
    ? 'the one in SANDBOX_DEMO_PASSWORD'
    : `${settings.demoPassword} (SANDBOX_DEMO_PASSWORD sets another)`;
  const promos = PROMO_CODES.map(({ code, percentOff }) => `${code} (${percentOff} % off)`);
  return [
    `Open ${url} in a browser, at phone size. Demo account: ${settings.demoEmail}, password ${password}.`,
    `Test cards: ${PAYING_CARD} pays, ${DECLINED_CARD} is declined. Promo codes: ${promos.join(', ')}.`,
  ];
}
