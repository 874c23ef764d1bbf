import type { ReactNode } from 'react';
import { PlaceholderPage } from '@/ui/widgets/PlaceholderPage';

/** The profile-strength page, home of the host's "profileStrength" route. */
export function ProfileStrength(): ReactNode {
  return <PlaceholderPage title="Profile strength">The profile-strength page: the score and the checklist come here.</PlaceholderPage>;
}
