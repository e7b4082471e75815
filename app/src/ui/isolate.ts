const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A value put into a sentence (an address, an amount, a name, a price, a code) as a direction
 * run of its own: "1GB" or "user@example.com" inside an Arabic sentence then stays where the
 * sentence puts it instead of pulling the words around it into its own direction.
 */
export function isolate(value: string): string {
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}
