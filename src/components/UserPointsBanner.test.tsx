import { render, screen } from '@testing-library/react-native';

import { UserPointsBanner } from './UserPointsBanner';

describe('UserPointsBanner', () => {
  it.each([
    { name: 'level and grouped points', puntos: 25000, level: 'Sedan', text: 'Sedan - 25,000 pts' },
    {
      name: 'points as text',
      puntos: '1234567',
      level: 'Gran Turismo',
      text: 'Gran Turismo - 1,234,567 pts',
    },
    { name: 'no points', puntos: 0, level: 'Hatchback', text: 'Hatchback - 0 pts' },
  ])('$name', async ({ puntos, level, text }) => {
    await render(
      <UserPointsBanner puntosDisponibles={puntos} estadoActual={{ programaActual: level }} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('does not crash before the level status has arrived', async () => {
    await render(<UserPointsBanner puntosDisponibles={500} estadoActual={null} />);
    expect(screen.getByText(' - 500 pts')).toBeOnTheScreen();
  });
});
