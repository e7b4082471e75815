import type { ChangeNotifier } from './ChangeNotifier';

/** A factory per view-model name. */
export type ViewModelFactories<Models> = {
  [Name in keyof Models]: () => Models[Name];
};

/** Creates each view-model on its first look-up and keeps it for the run. */
export class ViewModelRegistry<Models extends { [Name in keyof Models]: ChangeNotifier }> {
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
