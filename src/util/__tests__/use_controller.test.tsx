import { act, render } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { registry } from '../../services/registry';
import { useController, type ControllerOptions } from '../use_controller';

class Counter {
  static made = 0;
  readonly id = ++Counter.made;
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}

const seen: Counter[] = [];
function Page({ options }: { options?: ControllerOptions<Counter> }) {
  seen.push(useController(() => new Counter(), options));
  return null;
}

beforeEach(() => {
  registry.reset();
  seen.length = 0;
});

describe('useController', () => {
  it('gives each page its own controller, started once on screen and closed when it leaves', () => {
    const first = render(<Page />);
    const second = render(<Page />);
    first.rerender(<Page />);
    const [a, b] = [seen[0], seen[1]];
    expect(a).not.toBe(b);
    expect(seen[2]).toBe(a);
    expect(a.events).toEqual(['init']);
    first.unmount();
    expect(a.events).toEqual(['init', 'close']);
    expect(b.events).toEqual(['init']);
    second.unmount();
    expect(registry.maybe(Counter)).toBeUndefined();
  });

  it('shares a typed controller: a later page finds it and leaves it to the page that made it', () => {
    const owner = render(<Page options={{ type: Counter }} />);
    const owned = seen[0];
    expect(registry.find(Counter)).toBe(owned);
    const finder = render(<Page options={{ type: Counter }} />);
    expect(seen[1]).toBe(owned);
    finder.unmount();
    expect(registry.find(Counter)).toBe(owned);
    expect(owned.events).toEqual(['init']);
    act(() => owner.unmount());
    expect(registry.maybe(Counter)).toBeUndefined();
    expect(owned.events).toEqual(['init', 'close']);
  });

  it('starts a typed controller whose first build was thrown away before it reached the screen', async () => {
    let loaded = false;
    let load!: () => void;
    const loading = new Promise<void>((resolve) => (load = resolve));
    function LoadingPage() {
      seen.push(useController(() => new Counter(), { type: Counter }));
      if (!loaded) throw loading;
      return null;
    }
    const page = render(
      <View>
        <Suspense fallback={null}>
          <LoadingPage />
        </Suspense>
      </View>,
    );
    await act(async () => {
      loaded = true;
      load();
    });
    const controller = registry.find(Counter);
    expect(seen.at(-1)).toBe(controller);
    expect(controller.events).toEqual(['init']);
    act(() => page.unmount());
    expect(controller.events).toEqual(['init', 'close']);
    expect(registry.maybe(Counter)).toBeUndefined();
  });

  it('keeps a controller that outlives its page', () => {
    render(<Page options={{ type: Counter, keep: true }} />).unmount();
    expect(registry.find(Counter).events).toEqual(['init']);
  });

  it('lets the children of the page find the controller while they build', () => {
    let found: Counter | undefined;
    function Child() {
      found = registry.maybe(Counter);
      return null;
    }
    function Parent() {
      useController(() => new Counter(), { type: Counter });
      return <Child />;
    }
    render(<Parent />);
    expect(found).toBeInstanceOf(Counter);
  });
});
