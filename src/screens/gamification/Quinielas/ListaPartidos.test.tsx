import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { setMatchdaySize } from '@test/standins';

// Round 5 of the soccer season is the one the screen opens on, still open.
const SOCCER = { idquiniela: 31, liga: 2, temporada: 2026, nfl: false, terminos: '' };

signedInEachTest();

async function open(size: number) {
  await setMatchdaySize(5, size);
  await renderScreen('Quiniela', { params: SOCCER, via: ['Home'] });
  await screen.findByTestId('quiniela.partido.0', {}, { timeout: 5000 });
}

const rows = () => screen.queryAllByTestId(/^quiniela\.partido\.\d+$/);

/**
 * The props each drawn row's outer view holds: a row drawn again hands its
 * view a new props object, a row left alone keeps the one it had.
 */
const drawn = () =>
  new Map(
    [...rows(), screen.getByTestId('quiniela.jornada'), screen.getByTestId('quiniela.submit')].map(
      (node) => [node.props.testID as string, node.props],
    ),
  );

describe('a long matchday', () => {
  it('draws the rows near the top, not all 500', async () => {
    await open(500);
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(100);
    expect(screen.queryByTestId('quiniela.partido.499')).toBeNull();
  });

  it.each([
    { size: 500, index: 3, letra: 'L' },
    { size: 12, index: 0, letra: 'V' },
  ])(
    'draws again only the row picked, not the picker or the button ($size matches, match $index)',
    async ({ size, index, letra }) => {
      await open(size);
      const before = drawn();
      await fireEvent.press(screen.getByTestId(`quiniela.partido.${index}.${letra}`));
      expect(screen.getByTestId(`quiniela.partido.${index}.${letra}.ticked`)).toBeOnTheScreen();
      const after = drawn();
      const redrawn = [...after]
        .filter(([id, props]) => before.get(id) !== props)
        .map(([id]) => id);
      expect(redrawn).toEqual([`quiniela.partido.${index}`]);
    },
  );
});
