import type { ChangeNotifier } from './ChangeNotifier';

/**
 * The app-wide view-models, in their registration order. Each joins here, with its factory in
 * `viewModelFactories`, as its feature lands.
 */
export const viewModelOrder = [
  'language',
  'login',
  'profile',
  'package',
  'orders',
  'orderHistory',
  'addon',
  'syncResources',
  'publicPackages',
  'deleteAccount',
] as const;

export type ViewModelName = (typeof viewModelOrder)[number];

export type ViewModelFactories<Models extends Partial<Record<ViewModelName, ChangeNotifier>>> = {
  [Name in keyof Models]: () => Models[Name];
};

/** Creates each view-model on its first look-up and keeps it for the run. */
export class ViewModelRegistry<Models extends Partial<Record<ViewModelName, ChangeNotifier>>> {
  private instances = new Map<keyof Models, ChangeNotifier>();

  constructor(private readonly factories: ViewModelFactories<Models>) {}

  get<Name extends keyof Models>(name: Name): Models[Name] {
    let instance = this.instances.get(name);
    if (!instance) {
      const factory = this.factories[name];
      if (!factory) throw new Error(`No view-model is registered as "${String(name)}".`);
      instance = factory() as ChangeNotifier;
      this.instances.set(name, instance);
    }
    return instance as Models[Name];
  }

  /** Whether a view-model has been created yet (nobody has looked it up otherwise). */
  has(name: keyof Models): boolean {
    return this.instances.has(name);
  }

  /** Released only when the root goes. */
  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}
