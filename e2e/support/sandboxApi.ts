/** Reads what the web build reported to the sandbox's collectors. */
export async function collected<T = Record<string, unknown>>(
  kind: 'logs' | 'crashes' | 'analytics',
): Promise<T[]> {
  const response = await fetch(`${process.env.SANDBOX_URL}/__sandbox/${kind}`);
  if (!response.ok) throw new Error(`GET /__sandbox/${kind} answered ${response.status}`);
  return (await response.json()) as T[];
}
