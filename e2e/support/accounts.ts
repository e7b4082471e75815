import { newestCode, post } from './sandboxApi';

export interface Account {
  email: string;
  password: string;
}

export interface SignedInAccount extends Account {
  token: string;
}

interface LoginAnswer {
  success: boolean;
  responseData: { token: string };
}

/** The sandbox's seeded account; its password follows the sandbox's own setting. */
export const demoAccount: Account = {
  email: 'demo@orvani.example',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'Demo@1234',
};

let addresses = 0;

/** An address no journey has used yet, even across runs against the same sandbox. */
export function newAddress(): string {
  addresses += 1;
  return `journey-${Date.now()}-${addresses}@orvani.example`;
}

/** Signs in the way the app does; a refused sign-in is an answer here, not a failure. */
export function signInByApi(email: string, password: string): Promise<LoginAnswer> {
  return post<LoginAnswer>('/api/v1/endUsers/auth/login', { email, password });
}

/** The access token of an account that must be able to sign in. */
export async function accessToken(email: string, password: string): Promise<string> {
  const answer = await signInByApi(email, password);
  if (!answer.success) throw new Error(`${email} could not sign in`);
  return answer.responseData.token;
}

/**
 * A confirmed account of its own, made through the API the way the app makes one: journeys that
 * share the sandbox change accounts' state, so none borrows another's.
 */
export async function confirmedAccount({
  firstname = 'Ada',
  lastname = 'Lovelace',
  password = 'Journey@2024',
} = {}): Promise<Account> {
  const email = newAddress();
  await post('/api/v1/endUsers/auth/signup', { firstname, lastname, email, password });
  const confirmed = await post<{ success: boolean }>(
    '/api/v1/endUsers/auth/verifyConfirmationCode',
    { confirmationCode: await newestCode(email), email },
  );
  if (!confirmed.success) throw new Error(`${email} could not be confirmed`);
  return { email, password };
}

/** A confirmed account as an earlier visit on this device would have left it: signed in. */
export async function signedInAccount(
  names: Parameters<typeof confirmedAccount>[0] = {},
): Promise<SignedInAccount> {
  const account = await confirmedAccount(names);
  return { ...account, token: await accessToken(account.email, account.password) };
}
