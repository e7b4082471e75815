/** Settings read from the environment once, with the values the sandbox ships with. */

function seconds(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a number of seconds, got "${raw}".`);
  }
  return value;
}

export interface LifecycleSettings {
  /** Seconds from purchase until the payment check approves the order. */
  verificationSeconds: number;
  /** Seconds from purchase until the eSIM profile is generated. */
  generationSeconds: number;
  /** Seconds from purchase until the eSIM is activated. */
  activationSeconds: number;
}

export interface Settings {
  demoEmail: string;
  demoPassword: string;
  lifecycle: LifecycleSettings;
}

export function readSettings(): Settings {
  return {
    demoEmail: 'demo@orvani.example',
    demoPassword: process.env.SANDBOX_DEMO_PASSWORD || 'Demo@1234',
    lifecycle: {
      verificationSeconds: seconds('SANDBOX_VERIFICATION_SECONDS', 30),
      generationSeconds: seconds('SANDBOX_GENERATION_SECONDS', 120),
      activationSeconds: seconds('SANDBOX_ACTIVATION_SECONDS', 300),
    },
  };
}
