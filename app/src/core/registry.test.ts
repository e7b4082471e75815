import { ChangeNotifier } from './ChangeNotifier';
import { ViewModelRegistry } from './registry';

class Counter extends ChangeNotifier {
  static created = 0;
  count = 0;
  constructor() {
    super();
    Counter.created += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('view-model registry', () => {
  it('creates a view-model on its first look-up only, and keeps it for the run', () => {
    Counter.created = 0;
    const registry = new ViewModelRegistry<{ orders: Counter }>({ orders: () => new Counter() });
    expect(registry.has('orders')).toBe(false);
    expect(Counter.created).toBe(0);
    const first = registry.get('orders');
    expect(registry.get('orders')).toBe(first);
    expect(Counter.created).toBe(1);
  });

  it('announces changes to listeners until they leave, and not after dispose', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const listener = () => heard.push(counter.count);
    counter.addListener(listener);
    counter.increment();
    counter.removeListener(listener);
    counter.increment();
    counter.addListener(listener);
    counter.dispose();
    counter.increment();
    expect(heard).toEqual([1]);
    expect(counter.hasListeners).toBe(false);
  });
});
