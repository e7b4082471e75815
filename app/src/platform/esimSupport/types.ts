/** Whether this phone can hold an eSIM; "unknown" when it cannot be asked. */
export type EsimSupport = 'supported' | 'unsupported' | 'unknown';

export interface EsimSupportPort {
  /** Never fails: a phone that cannot answer is "unknown". */
  check(): Promise<EsimSupport>;
}
