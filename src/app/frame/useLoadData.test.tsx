// The loading hook's own rules, with chains the test answers by hand: which
// run may still change the screen, and when a chain runs again.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';

import { setReachability } from '@test/fakeReachability';
import { playHost } from '@test/host';

import {
  type LoadDataOptions,
  type LoadDataResult,
  useLoadData,
  type Vigente,
} from './useLoadData';
import { createAppStack, stackOptions } from '../navigation/stack';

/** One call of the chain, held open until the test answers it. */
interface Run {
  vigente: Vigente;
  answer: (ok: boolean) => Promise<void>;
}

const Stack = createAppStack();
const navigation = createNavigationContainerRef<ParamListBase>();

const host = playHost();

interface Probe {
  runs: Run[];
  latest: () => LoadDataResult;
  /** Leaves the screen for another and comes back: one focus. */
  refocus: () => Promise<void>;
  unmount: () => Promise<void>;
}

async function mountProbe(options: LoadDataOptions = {}): Promise<Probe> {
  const runs: Run[] = [];
  let result: LoadDataResult | undefined;
  const loadData = (vigente: Vigente) =>
    new Promise<boolean>((resolve) => {
      runs.push({
        vigente,
        answer: (ok) =>
          act(async () => {
            resolve(ok);
          }),
      });
    });
  function Loading() {
    result = useLoadData(loadData, options);
    return <Text testID="probe.estado">{result.estado}</Text>;
  }
  const Other = () => <Text>Otra</Text>;
  const { unmount } = await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ ...stackOptions, animation: 'none' }}>
        <Stack.Screen name="Loading" component={Loading} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    runs,
    latest: () => {
      if (!result) throw new Error('the probe did not render');
      return result;
    },
    refocus: async () => {
      await act(async () => navigation.navigate('Other'));
      await act(async () => navigation.goBack());
    },
    unmount: () => act(async () => unmount()),
  };
}

const estado = () => screen.getByTestId('probe.estado').props.children;

interface Case {
  name: string;
  options?: LoadDataOptions;
  script: (probe: Probe) => Promise<void>;
  /** Calls of the chain in all. */
  calls: number;
  /** Which calls may still change the screen at the end. */
  vigentes: boolean[];
  /** What the screen shows at the end; nothing when it is gone. */
  shown?: string;
}

describe('useLoadData', () => {
  it.each<Case>([
    {
      name: 'a stale run that answers last changes nothing',
      script: async ({ runs, latest }) => {
        await act(async () => latest().reintentar());
        await runs[1].answer(false);
        await runs[0].answer(true);
      },
      calls: 2,
      vigentes: [false, true],
      shown: 'fallo',
    },
    {
      name: 'a run that answers after the screen is gone changes nothing',
      script: async ({ runs, unmount }) => {
        await unmount();
        await runs[0].answer(true);
      },
      calls: 1,
      vigentes: [false],
    },
    {
      name: 'the mount and the first focus overlap: only the newer applies',
      options: { onFocus: true },
      script: async ({ runs }) => {
        await runs[1].answer(true);
        await runs[0].answer(false);
      },
      calls: 2,
      vigentes: [false, true],
      shown: 'listo',
    },
    {
      name: 'a later focus runs again when asked',
      options: { onFocus: true },
      script: async ({ runs, refocus }) => {
        await runs[0].answer(true);
        await runs[1].answer(true);
        await refocus();
        await runs[2].answer(false);
      },
      calls: 3,
      vigentes: [false, false, true],
      // A reload that fails leaves what was shown.
      shown: 'listo',
    },
    {
      name: 'without onFocus a focus runs nothing',
      script: async ({ runs, refocus }) => {
        await runs[0].answer(true);
        await refocus();
      },
      calls: 1,
      vigentes: [true],
      shown: 'listo',
    },
    {
      name: 'the connection coming back runs a failed chain again',
      script: async ({ runs }) => {
        await runs[0].answer(false);
        await act(async () => setReachability(false));
        await act(async () => setReachability(true));
        await runs[1].answer(true);
      },
      calls: 2,
      vigentes: [false, true],
      shown: 'listo',
    },
    {
      name: 'the connection coming back over a shown screen runs nothing',
      script: async ({ runs }) => {
        await runs[0].answer(true);
        await act(async () => setReachability(false));
        await act(async () => setReachability(true));
      },
      calls: 1,
      vigentes: [true],
      shown: 'listo',
    },
    {
      name: 'the foreground coming back runs a failed chain again',
      script: async ({ runs }) => {
        await runs[0].answer(false);
        await host.says('background', 'active');
        await runs[1].answer(true);
      },
      calls: 2,
      vigentes: [false, true],
      shown: 'listo',
    },
    {
      name: 'a refresh while the first run is on its way starts nothing',
      script: async ({ runs, latest }) => {
        await act(async () => {
          void latest().refrescar();
        });
        await runs[0].answer(true);
      },
      calls: 1,
      vigentes: [true],
      shown: 'listo',
    },
    {
      name: 'a refresh while another refresh runs starts nothing',
      script: async ({ runs, latest }) => {
        await runs[0].answer(true);
        let first: Promise<void> = Promise.resolve();
        await act(async () => {
          first = latest().refrescar();
        });
        expect(latest().refrescando).toBe(true);
        await act(async () => {
          void latest().refrescar();
        });
        await runs[1].answer(false);
        await act(() => first);
        expect(latest().refrescando).toBe(false);
      },
      calls: 2,
      vigentes: [false, true],
      shown: 'listo',
    },
  ])('$name', async ({ options, script, calls, vigentes, shown }) => {
    const probe = await mountProbe(options);
    await script(probe);
    expect(probe.runs).toHaveLength(calls);
    expect(probe.runs.map((run) => run.vigente())).toEqual(vigentes);
    if (shown === undefined) expect(screen.queryByTestId('probe.estado')).toBeNull();
    else expect(estado()).toBe(shown);
  });
});
