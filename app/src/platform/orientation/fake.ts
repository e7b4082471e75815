import type { Orientation, OrientationPort } from './types';

export class FakeOrientation implements OrientationPort {
  allowed: readonly Orientation[] = [];

  async allow(orientations: readonly Orientation[]): Promise<void> {
    this.allowed = orientations;
  }
}
