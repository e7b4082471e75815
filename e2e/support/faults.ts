import { post } from './sandboxApi';

/** Makes the sandbox answer the next calls of an API path with an error status. */
export async function failNext(path: string, status: number, times: number): Promise<void> {
  await post('/__sandbox/faults', { path, status, times });
}

/** Takes back every fault still waiting, so that none reaches the next journey. */
export async function clearFaults(): Promise<void> {
  const response = await fetch(`${process.env.SANDBOX_URL}/__sandbox/faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`DELETE /__sandbox/faults answered ${response.status}`);
}
