import type { BaseApiServices } from '../../api/BaseApiServices';
import { Repository } from '../../api/Repository';
import { parseJson } from '../../json';

type Operation = keyof BaseApiServices;

/** One scripted answer: a JSON text as the back end would send it, or a failure to throw. */
export type Scripted = string | Error;

/**
 * A back end for view-model tests: each operation answers from its own queue (the last entry
 * repeats), parsed losslessly like the real transport does, and every request is kept.
 */
export class FakeApiService {
  readonly calls: { operation: Operation; request: unknown }[] = [];
  private readonly answers = new Map<Operation, Scripted[]>();

  answer(operation: Operation, ...answers: Scripted[]): this {
    this.answers.set(operation, answers);
    return this;
  }

  requestsTo(operation: Operation): unknown[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.request);
  }

  readonly service = new Proxy({} as BaseApiServices, {
    get: (_target, name) => async (request: unknown) => {
      const operation = name as Operation;
      this.calls.push({ operation, request });
      const queue = this.answers.get(operation);
      if (!queue || queue.length === 0) throw new Error(`No answer scripted for ${operation}`);
      const next = queue.length > 1 ? queue.shift()! : queue[0]!;
      if (next instanceof Error) throw next;
      return parseJson(next);
    },
  });

  repository(): Repository {
    return new Repository(this.service);
  }
}
