import { appWide } from '@/lib/appWide';
import { PortRegistry } from './PortRegistry';

const appInstance = appWide(() => new PortRegistry());

/** The app's one registry of named ports. */
export function getPortRegistry(): PortRegistry {
  return appInstance.get();
}

/** Replaces it (tests); undefined goes back to a fresh one. */
export function setPortRegistry(value: PortRegistry | undefined): void {
  appInstance.set(value);
}
