import { FanOut } from '@/platform/streams/FanOut';
import type { AppLifecycleState } from './AppLifecycle';

/** Hands each state to every listener; a listener that throws does not stop the others. */
export class LifecycleFanOut extends FanOut<AppLifecycleState> {
  constructor() {
    super('an app lifecycle listener');
  }
}
