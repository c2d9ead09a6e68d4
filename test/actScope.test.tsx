import { format } from 'node:util';

import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Text } from '@/components';

import { clearRequests, receivedRequests } from './standins';

/** Counts up every millisecond while mounted, as an animation or a late reply would. */
function Ticking() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTicks((n) => n + 1), 1);
    return () => clearInterval(id);
  }, []);
  return <Text testID="ticks">{ticks}</Text>;
}

// Spied, not replaced: React's warnings still print if they come.
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});
afterEach(() => errors.mockRestore());

const actWarnings = () =>
  errors.mock.calls
    .map((args) => format(...args))
    .filter((text) => /not wrapped in act/.test(text));

describe('control calls while a screen is mounted', () => {
  it.each([
    { name: 'an action', call: () => clearRequests() },
    { name: 'a query', call: () => receivedRequests('backend') },
  ])(
    '$name lets the screen update inside act, flushed before the test reads it',
    async ({ call }) => {
      await render(<Ticking />);
      const before = Number(screen.getByTestId('ticks').props.children);
      await call();
      await call();
      expect(actWarnings()).toEqual([]);
      expect(Number(screen.getByTestId('ticks').props.children)).toBeGreaterThan(before);
    },
  );
});
