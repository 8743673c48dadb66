import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { lazyComponent } from './lazyComponent';
import { Text } from './Text';

function Greeting({ name }: { name: string }) {
  return <Text>{`hola ${name}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/** A load the test settles by hand. */
function manualLoad() {
  // Filled while the promise is being built, so `calls[0]` exists as soon as the mount effect has
  // called `load`.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyComponent', () => {
  it('shows the loading view until the code is there, then the component with its props; loads once', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ana" />);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('hola Ana')).toBeTruthy();

    // No `act` or waiting here: the wrapper kept the component from the first load, so this mount
    // draws it in its first render.
    render(<Lazy name="Luis" />);
    expect(screen.getByText('hola Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and tries again at the next mount', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load);
    render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText('failed')).toBeTruthy();

    // The failure left no component behind, so this mount calls `load` again and adds `calls[1]`.
    render(<Lazy name="Eva" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('hola Eva')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('starts the load early with preload, so a later mount draws at once', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Greeting));
    await act(async () => void (await Lazy.preload()));
    render(<Lazy name="Sol" />);
    expect(screen.getByText('hola Sol')).toBeTruthy();
  });
});
