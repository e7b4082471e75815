import type { BaseApiServices } from '../../api/BaseApiServices';
import { Repository } from '../../api/Repository';
import { parseJson } from '../../json';

type Operation = keyof BaseApiServices;

/** What one service operation does in a test: answers with a value, or fails. */
export type Script = (...args: unknown[]) => unknown;

/**
 * A `Repository` over a service whose operations do what the test scripted. Each call is
 * recorded; an operation nobody scripted fails loudly, so a test cannot pass by accident.
 */
export function scriptedRepository(scripts: Partial<Record<Operation, Script>> = {}) {
  const calls: [Operation, unknown[]][] = [];
  const table: Partial<Record<Operation, Script>> = { ...scripts };
  const service = new Proxy({} as BaseApiServices, {
    get: (_target, name) => {
      const operation = name as Operation;
      return async (...args: unknown[]) => {
        calls.push([operation, args]);
        const script = table[operation];
        if (!script) throw new Error(`The test did not script "${operation}"`);
        return script(...args);
      };
    },
  });
  return {
    repository: new Repository(service),
    calls,
    /** Replaces what an operation does from now on. */
    script(operation: Operation, script: Script) {
      table[operation] = script;
    },
  };
}

/** A back-end answer as the transport hands it over: parsed losslessly from its text. */
export function answer(value: unknown): unknown {
  return parseJson(typeof value === 'string' ? value : JSON.stringify(value));
}

/** A promise settled from outside, to hold an answer back while the test looks. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
