/**
 * What a fake port should fail with, by operation name. Tests set an entry to make the next calls of
 * that operation throw it, and delete the entry to make them succeed again.
 */
export type ScriptedFailures<Port> = Partial<Record<keyof Port, Error>>;

export function failIfScripted<Port>(
  failures: ScriptedFailures<Port>,
  operation: keyof Port,
): void {
  const failure = failures[operation];
  if (failure) throw failure;
}
