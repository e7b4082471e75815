/*
 * Keeps an ordered list of planned faults in memory. add checks untyped input and queues it, and
 * take hands one out for a path, counting it down. Nothing is delayed or answered here: whoever
 * calls take has to apply the delay, status or body it gets.
 */
import { HttpError } from './http.ts';

export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** The call is handled at once and only its answer held back: work done, answer late or lost. */
  answerDelayMs?: number;
  body?: string;
  times: number;
}

/** Answers planned by the tests: the next N calls of a path get a status, a delay or a raw body. */
export class Faults {
  private faults: Fault[] = [];

  add(input: Record<string, unknown>): Fault {
    const { path, status, delayMs, answerDelayMs, body, times } = input;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      throw new HttpError(400, 'path must be a string starting with "/".');
    }
    if (
      status !== undefined &&
      (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
    ) {
      throw new HttpError(400, 'status must be an HTTP status from 100 to 599.');
    }
    // !(delayMs >= 0) also turns away NaN, which a test for delayMs < 0 would let through.
    if (
      delayMs !== undefined &&
      (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120_000)
    ) {
      throw new HttpError(400, 'delayMs must be a number of milliseconds from 0 to 120000.');
    }
    if (
      answerDelayMs !== undefined &&
      (typeof answerDelayMs !== 'number' || !(answerDelayMs >= 0) || answerDelayMs > 120_000)
    ) {
      throw new HttpError(400, 'answerDelayMs must be a number of milliseconds from 0 to 120000.');
    }
    if (body !== undefined && typeof body !== 'string')
      throw new HttpError(400, 'body must be a string.');
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
      throw new HttpError(400, 'times must be a whole number of at least 1.');
    }
    if (
      status === undefined &&
      delayMs === undefined &&
      answerDelayMs === undefined &&
      body === undefined
    ) {
      throw new HttpError(400, 'A fault needs a status, a delayMs, an answerDelayMs or a body.');
    }
    if (answerDelayMs !== undefined && (status !== undefined || body !== undefined)) {
      throw new HttpError(400, 'answerDelayMs holds back the real answer: no status or body.');
    }
    // The casts hold because the checks above have already thrown on other types.
    const fault: Fault = {
      path,
      status: status as number | undefined,
      delayMs: delayMs as number | undefined,
      answerDelayMs: answerDelayMs as number | undefined,
      body: body as string | undefined,
      times: (times as number | undefined) ?? 1,
    };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault planned for this path, if any. */
  take(path: string): Fault | undefined {
    // Exact match, earliest planned first. Two faults for one path therefore run one after the
    // other: the second begins when the first has no uses left.
    const index = this.faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    // With times 2, the first call leaves 1, the second leaves 0 and removes the fault, and a
    // third finds nothing. The copy keeps callers from changing the queued entry.
    return { ...fault };
  }

  list(): Fault[] {
    // Copies, so that changing a listed entry does not alter the plan.
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
