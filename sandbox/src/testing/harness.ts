import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox, type RunningSandbox } from '../server.ts';
import { assertValid, type Check } from './schema.ts';

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

/** A sandbox of its own on a free port and a throw-away data folder, with a client for it. */
export class TestSandbox {
  private constructor(
    readonly running: RunningSandbox,
    private readonly dir: string,
  ) {}

  static async start(options: { seedDemo?: boolean } = {}): Promise<TestSandbox> {
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-test-'));
    const running = await startSandbox({
      port: 0,
      dataDir: path.join(dir, 'data'),
      webRoot: path.join(dir, 'web'),
      seedDemo: options.seedDemo ?? true,
    });
    return new TestSandbox(running, dir);
  }

  get url(): string {
    return this.running.url;
  }

  async stop(): Promise<void> {
    await this.running.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  async request(
    method: string,
    p: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const res = await fetch(this.url + p, {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      redirect: 'manual',
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Pages and redirects are not JSON.
    }
    return { status: res.status, body: parsed, headers: res.headers };
  }

  /** A store API call as the app sends it: POST, JSON, and no body at all when there is none. */
  api(p: string, body?: Record<string, unknown>): Promise<Answer> {
    return this.request('POST', p.startsWith('/api/') ? p : `/api/v1${p}`, body);
  }

  /** A call that must answer 200 with success true and match its record. */
  async ok(p: string, body: Record<string, unknown> | undefined, record: Check): Promise<any> {
    const answer = await this.api(p, body);
    assert.equal(answer.status, 200, `${p}: ${JSON.stringify(answer.body)}`);
    assertValid(record, answer.body, p);
    assert.equal(answer.body.success, true, `${p}: ${answer.body.message}`);
    return answer.body.responseData;
  }

  /** A refusal: the status, and a JSON envelope with a message. */
  async refused(
    p: string,
    body: Record<string, unknown> | undefined,
    status: number,
  ): Promise<string> {
    const answer = await this.api(p, body);
    assert.equal(answer.status, status, `${p}: ${JSON.stringify(answer.body)}`);
    assert.equal(answer.body.success, false);
    assert.equal(typeof answer.body.message, 'string');
    assert.ok(answer.body.message.length > 0);
    return answer.body.message;
  }

  async latestCode(email: string): Promise<string> {
    const mail = await this.request('GET', `/__sandbox/outbox?email=${encodeURIComponent(email)}`);
    assert.equal(mail.status, 200);
    assert.ok(mail.body.length > 0, `no mail for ${email}`);
    return mail.body[0].code;
  }

  async advanceClock(seconds: number): Promise<void> {
    const answer = await this.request('POST', '/__sandbox/clock', { advanceSeconds: seconds });
    assert.equal(answer.status, 200);
  }

  /** Signs up, confirms with the mailed code and signs in; answers the session token. */
  async newAccount(email: string, password = 'Travel@2024'): Promise<string> {
    await this.ok(
      '/endUsers/auth/signup',
      { firstname: 'Test', password, email, lastname: 'Traveller' },
      OK_ANY,
    );
    const code = await this.latestCode(email);
    await this.ok(
      '/endUsers/auth/verifyConfirmationCode',
      { confirmationCode: code, email },
      OK_ANY,
    );
    const login = await this.ok('/endUsers/auth/login', { email, password }, OK_ANY);
    return login.token;
  }

  /** Creates an intent for a package, pays it with a card and answers the intent id. */
  async paidPackageIntent(
    token: string,
    packageId: number,
    card = '4242 4242 4242 4242',
    referralCode = '',
  ): Promise<string> {
    const data = await this.ok(
      '/endUsers/purchase/stripe/createPaymentIntent',
      {
        authTokenString: token,
        intPkPackageID: packageId,
        referralCode,
        fullName: 'Test Traveller',
        billingAddress: BILLING,
      },
      OK_ANY,
    );
    const intent = data.paymentIntent;
    const confirm = await this.request(
      'POST',
      `/processor/v1/payment_intents/${intent.id}/confirm`,
      {
        client_secret: intent.client_secret,
        card_number: card,
      },
    );
    assert.equal(confirm.status, 200, JSON.stringify(confirm.body));
    return intent.id;
  }
}

export const OK_ANY: Check = () => {};

export const BILLING = {
  street: '1 Harbour Road',
  city: 'Lisbon',
  state: 'Lisboa',
  zipCode: 1100,
  country: 'PT',
};

export const PLATFORM = 'ANDROID';
