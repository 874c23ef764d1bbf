import { useNavigator } from './hooks';
import type { NavigatorState } from './NavigatorState';

/** Hands a test the navigator of the place where it is rendered. */
export function GrabNavigator(props: { onNavigator(navigator: NavigatorState): void; root?: boolean }) {
  props.onNavigator(useNavigator({ rootNavigator: props.root === true }));
  return null;
}
