// The profile-strength page, home of the host's profile route.
export { ProfileStrength } from './ProfileStrength';
