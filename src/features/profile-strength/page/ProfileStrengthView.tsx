/*
 * Renders whatever the state object holds and sends taps back to it, keeping no state of its own.
 * Each change the state announces triggers a new render, which shows either the spinner or the
 * full page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useSyncExternalStore, type ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { LOADING_LABEL } from '@/ui/widgets/Loading';
import { CheckBoxTile } from './CheckBoxTile';
import { ProfileHeader } from './ProfileHeader';
import type { ProfileStrengthState } from './ProfileStrengthState';
import { titles } from './profileScore';
import { StrengthBar } from './StrengthBar';

/** The page: a spinner while the record loads, then the header, the bar and the checklist in one scrolling column. */
export function ProfileStrengthView(props: { state: ProfileStrengthState }): ReactNode {
  const { state } = props;
  // The returned snapshot is ignored because the fields are read straight from the state object.
  // React renders again only when the snapshot differs, so it has to change with each update.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  if (state.loading) {
    return (
      <Box data-testid="profile-strength" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={LOADING_LABEL} sx={{ color: palette.deepOrange }} />
      </Box>
    );
  }
  return (
    <Box data-testid="profile-strength" sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white }}>
      <ProfileHeader
        avatarUrl={state.avatarUrl}
        userName={state.userName}
        mobileNumber={state.mobileNumber}
        onBack={() => state.closeActivity()}
        onAvatar={() => void state.getProfilePicImage()}
      />
      <StrengthBar value={state.value} />
      {titles.map((title, index) => (
        <CheckBoxTile key={title} title={title} done={state.flags[index] ?? false} onTap={() => state.onItemTap(index)} />
      ))}
    </Box>
  );
}
