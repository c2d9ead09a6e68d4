import { describeError } from '@/services/http';
import { log } from '@/services/log';
import { onSaveFailed } from '@/store';

/** At start-up: a failed save of the store is logged. Gives back the unregister. */
export function registrarGuardadoFallido(): () => void {
  return onSaveFailed((error) => log.error('Saving the store failed', describeError(error)));
}
