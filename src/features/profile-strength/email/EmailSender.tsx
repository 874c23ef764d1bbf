/*
 * Renders the e-mail form as a controlled view over `EmailSenderState`, keeping no state of its
 * own. Each keystroke goes to `onChanged` and comes back as the field's value after a redraw; the
 * button and the Enter key both go through the form's submit event to `state.submit()`. The
 * sending, the loader and the closing after success belong to the state, while the back arrow
 * calls `onBack` directly.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { CollapsingHeaderPage } from '@/features/profile-strength/shared/CollapsingProfileHeader';
import type { EmailSenderState } from './EmailSenderState';

export const EMAIL_TITLE = 'Verify Your E-mail';
export const EMAIL_LABEL = 'Enter E-mail';
export const EMAIL_HINT = 'Provide your email';

/** The e-mail entry screen; its state lives as long as its route. */
export function EmailSender(props: { state: EmailSenderState; onBack: () => void }): ReactNode {
  const { state } = props;
  // The returned snapshot is ignored: the call only redraws the view when the state changes, and
  // the values are then read from the state itself.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // One value drives both the field's error look and the text below it, so the two can't disagree.
  const error = state.error;
  return (
    <CollapsingHeaderPage title={EMAIL_TITLE} onBack={props.onBack}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // screen.
          event.preventDefault();
          state.submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2.5 }}
      >
        <Typography component="label" htmlFor="email-sender-address" sx={{ fontSize: 18, fontWeight: 700, color: palette.black }}>
          {EMAIL_LABEL}
        </Typography>
        <TextField
          id="email-sender-address"
          variant="outlined"
          // Not type="email": the browser would trim the text, and a leading blank must be refused.
          type="text"
          slotProps={{ htmlInput: { inputMode: 'email' } }}
          autoComplete="email"
          placeholder={EMAIL_HINT}
          value={state.email}
          onChange={(event) => state.onChanged(event.target.value)}
          error={error !== undefined}
          helperText={error}
          fullWidth
        />
        <Button
          type="submit"
          variant="contained"
          sx={{ bgcolor: palette.deepOrangeStrong, color: palette.white, alignSelf: 'center', minWidth: 160, textTransform: 'none' }}
        >
          Submit
        </Button>
      </Box>
    </CollapsingHeaderPage>
  );
}
