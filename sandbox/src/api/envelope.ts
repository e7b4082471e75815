import type { Sandbox } from '../sandbox.ts';

export interface ApiRequest {
  sb: Sandbox;
  body: Record<string, unknown>;
  /** The origin the caller reached us on, for the URLs in the answers. */
  origin: string;
}

export interface Envelope {
  success: boolean;
  message: string;
  responseData: unknown;
}

export type ApiHandler = (req: ApiRequest) => Envelope | Promise<Envelope>;

export function ok(message: string, responseData: unknown = {}): Envelope {
  return { success: true, message, responseData };
}

/** A valid request that the store declines: status 200 with success false. */
export function declined(message: string, responseData: unknown = {}): Envelope {
  return { success: false, message, responseData };
}
