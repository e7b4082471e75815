/*
 * Answers reads from JSON texts given by path, parsed anew on each call, and rejects when a path
 * has no text.
 */
import type { AssetsPort } from './types';

export class FakeAssets implements AssetsPort {
  constructor(readonly texts: Record<string, string> = {}) {}

  async readJson(path: string): Promise<unknown> {
    const text = this.texts[path];
    if (text === undefined) throw new Error(`Unable to load asset: "${path}".`);
    return JSON.parse(text) as unknown;
  }
}
