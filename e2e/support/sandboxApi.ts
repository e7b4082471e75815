/** The sandbox the journeys run against; global setup puts its address in the environment. */
function sandboxUrl(path: string): string {
  return `${process.env.SANDBOX_URL}${path}`;
}

/** Posts JSON to the sandbox; an answer other than 2xx fails the journey at once. */
export async function post<T = Record<string, any>>(path: string, body: unknown): Promise<T> {
  const response = await fetch(sandboxUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

async function get<T>(path: string): Promise<T> {
  const response = await fetch(sandboxUrl(path));
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Reads what the web build reported to the sandbox's collectors. */
export function collected<T = Record<string, unknown>>(
  kind: 'logs' | 'crashes' | 'analytics' | 'notifications',
): Promise<T[]> {
  return get<T[]>(`/__sandbox/${kind}`);
}

/** The code of the newest e-mail the sandbox "sent" to this address. */
export async function newestCode(email: string): Promise<string> {
  const [mail] = await get<{ code: string }[]>(
    `/__sandbox/outbox?email=${encodeURIComponent(email)}`,
  );
  if (!mail) throw new Error(`No e-mail was sent to ${email}`);
  return mail.code;
}
