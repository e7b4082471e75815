import { parseJson } from '../../json';
import type { BaseApiServices } from '../BaseApiServices';
import { Repository } from '../Repository';

type Operation = keyof BaseApiServices;

/** What one operation does in a test: answers with a value, or fails. */
export type Script = (...args: unknown[]) => unknown;

/** One queued answer: a JSON text as the back end would send it, or a failure to throw. */
export type Scripted = string | Error;

/** A back-end answer as the transport hands it over: parsed losslessly from its text. */
export function answer(value: unknown): unknown {
  return parseJson(typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * The back end of the view-model and screen tests: a `Repository` over a service whose every
 * operation does what the test scripted, as a function or as a queue of answers. Each call is
 * recorded; an operation nobody scripted fails loudly, so a test cannot pass by accident.
 */
export class FakeBackEnd {
  /** Every call in order: the operation and its arguments. */
  readonly calls: [Operation, unknown[]][] = [];
  private readonly scripts: Partial<Record<Operation, Script>>;

  readonly service = new Proxy({} as BaseApiServices, {
    get: (_target, name) => {
      const operation = name as Operation;
      return async (...args: unknown[]) => {
        this.calls.push([operation, args]);
        const script = this.scripts[operation];
        if (!script) throw new Error(`The test did not script "${operation}"`);
        return script(...args);
      };
    },
  });

  readonly repository = new Repository(this.service);

  constructor(scripts: Partial<Record<Operation, Script>> = {}) {
    this.scripts = { ...scripts };
  }

  /** Replaces what an operation does from now on. */
  script(operation: Operation, script: Script): this {
    this.scripts[operation] = script;
    return this;
  }

  /** Answers each call from the queue, parsed losslessly; the last entry repeats. */
  answer(operation: Operation, ...answers: Scripted[]): this {
    const queue = [...answers];
    return this.script(operation, () => {
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      if (next === undefined) throw new Error(`No answer queued for "${operation}"`);
      if (next instanceof Error) throw next;
      return answer(next);
    });
  }

  /** What each call of the operation was asked, in order. */
  requestsTo(operation: Operation): unknown[] {
    return this.calls.filter(([name]) => name === operation).map(([, args]) => args[0]);
  }
}

/** A fake back end with these scripts. */
export function fakeBackEnd(scripts: Partial<Record<Operation, Script>> = {}): FakeBackEnd {
  return new FakeBackEnd(scripts);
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
