export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  allow(orientations: readonly Orientation[]): Promise<void>;
}
