/*
 * Drives a number holder by hand and checks what the builder and listener bindings make of its
 * states. Each `emit` runs inside `act`, so the renders it causes are flushed before the next
 * assertion.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Cubit } from './Bloc';
import { BlocBuilder, BlocListener } from './react';
import { Text } from '../../../components/common/Text';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('React bindings', () => {
  it('BlocBuilder rebuilds only when buildWhen lets the state through', () => {
    const counter = new Counter();
    render(
      <BlocBuilder
        bloc={counter}
        buildWhen={(_p, n) => n % 2 === 0}
        builder={(n) => <Text>{`n=${n}`}</Text>}
      />,
    );
    // `buildWhen(0, 1)` gets 1 % 2 = 1 and refuses, so the shown state stays 0.
    act(() => counter.emit(1));
    expect(screen.getByText('n=0')).toBeTruthy();
    act(() => counter.emit(2));
    expect(screen.getByText('n=2')).toBeTruthy();
  });

  it('BlocListener calls the newest listener for later states only', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const view = render(<BlocListener bloc={counter} listener={(n) => seen.push(`a${n}`)} />);
    act(() => counter.emit(1));
    // The holder is the same, so the subscription survives and only the stored callback changes;
    // `a2` would mean a stale listener.
    view.rerender(<BlocListener bloc={counter} listener={(n) => seen.push(`b${n}`)} />);
    act(() => counter.emit(2));
    expect(seen).toEqual(['a1', 'b2']);
  });
});
