import { type NavigationAction, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { useAppNavigation } from '@/app/navigation/navigate';

const finDeSesion = (action: NavigationAction) =>
  (action.payload as { name?: unknown } | undefined)?.name === 'InicioSesion';

/**
 * Leaving while the clock runs (the system's back, the browser's) asks
 * first: there is no back arrow to press by mistake, but a gesture is easy.
 * The system's back button always goes to the hub, whatever the state.
 */
export function useSalidaTrivia(
  navigation: ReturnType<typeof useAppNavigation>,
  corriendo: boolean,
  volver: () => void,
) {
  const [salida, setSalida] = useState<NavigationAction | null>(null);
  const [dejar, setDejar] = useState(false);
  usePreventRemove(corriendo && !dejar, ({ data }) => {
    // The end of a session is not the member's to refuse.
    if (finDeSesion(data.action)) setDejar(true);
    setSalida(data.action);
  });
  useEffect(() => {
    if (dejar && salida) navigation.dispatch(salida);
  }, [dejar, salida, navigation]);

  const volverRef = useRef(volver);
  useEffect(() => {
    volverRef.current = volver;
  });
  useEffect(() => {
    const handleBackPress = () => {
      if (navigation.isFocused()) volverRef.current();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, [navigation]);

  return {
    preguntando: salida !== null && !dejar,
    salir: () => setDejar(true),
    quedarse: () => setSalida(null),
  };
}
