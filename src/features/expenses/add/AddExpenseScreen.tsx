/*
 * Draws the add-expense screen from a state object that it observes but does not own. Taps and
 * typed text go to that object, which changes its fields and notifies, and the view then renders
 * again from the new values. The `loading` flag decides whether the body is the progress view or
 * the form, while the header, the back arrow and Save stay in place in both cases.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactNode } from 'react';
import { IconTextWidget } from '@/ui/widgets/IconTextWidget';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { MainActionButton } from '@/ui/widgets/GradientPageFrame';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { pageGradient, palette, themeColor } from '@/ui/theme/palette';
import type { AddExpenseState } from './AddExpenseState';

/**
 * Computed once at module level and shared by the page background and the currency button.
 */
const GRADIENT = pageGradient(135);

/** The add-expense screen's view: the header, then the progress view or the form, and Save. */
export function AddExpenseScreen(props: { state: AddExpenseState; onBack: () => void }): ReactNode {
  // The same state object is mutated in place, so its identity does not tell React that anything
  // changed.
  const { state } = props;
  // The returned snapshot is ignored, because the call serves to re-render when the state reports
  // a change. The fields are then read straight from `state`, so a field changed without a new
  // snapshot would stay stale on screen. Both functions are passed detached from the object and
  // must work without a `this` from the caller.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: GRADIENT }}>
      <Box sx={{ pt: 1, px: 1 }}>
        {/* Also over the progress view: a failed start-up leaves no other way back. */}
        <BackArrow onClick={props.onBack} />
      </Box>
      <Box sx={{ px: 2.5, pb: 2 }}>
        <Typography component="h1" sx={{ color: palette.white, fontSize: 25, fontWeight: 700, lineHeight: 1.2 }}>
          <OutsideName text={state.values.eventName} />
        </Typography>
        <Typography sx={{ color: palette.white, fontSize: 16, fontWeight: 300 }}>New Expense</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.loading ? <ProgressView state={state} /> : <ExpenseForm state={state} />}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex' }}>
        <MainActionButton label="Save" onPressed={() => void state.save()} />
      </Box>
    </Box>
  );
}

/**
 * Serves both waits: the start-up load and a save under way. After a failed start `loading` stays
 * true and `startFailed` removes the spinner, so the page does not seem to be still working. The
 * spinner needs an accessible name even when there is no text, hence the fallback to Loading; with
 * a text such as the one shown during a save, that text is the name.
 */
function ProgressView({ state }: { state: AddExpenseState }): ReactNode {
  return (
    <Box
      role="status"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, bgcolor: palette.white }}
    >
      {!state.startFailed && <CircularProgress sx={{ color: themeColor }} aria-label={state.text === '' ? 'Loading' : state.text} />}
      <Typography>{state.text}</Typography>
    </Box>
  );
}

/**
 * Title and Amount are typed into directly; Paid By, Paid For and Date are filled by the dialogs
 * their taps open. The text controllers belong to the state, so the entries survive when this form
 * is unmounted for the progress view during a save and come back if the save fails. The zero
 * minimum heights let the white card shrink and scroll inside the column instead of pushing Save
 * off the screen.
 */
function ExpenseForm({ state }: { state: AddExpenseState }): ReactNode {
  return (
    <Box sx={{ flex: 1, minHeight: 0, px: 2, pb: 2, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          bgcolor: palette.white,
          borderRadius: 2,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
        <IconTextWidget iconPath="assets/icons/ic_title.svg" textEditingController={state.titleController} titleText="Title" isEditable isRequired />
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <IconTextWidget
              iconPath="assets/icons/ic_coin.svg"
              textEditingController={state.amount}
              titleText="Amount"
              isEditable
              isRequired
              keyboardType="decimal"
            />
          </Box>
          <ButtonBase
            onClick={() => void state.selectCurrency()}
            sx={{
              width: 130,
              flex: 'none',
              height: 40,
              borderRadius: 1,
              background: GRADIENT,
              color: palette.white,
              fontFamily: 'inherit',
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            {state.currency}
          </ButtonBase>
        </Box>
        <IconTextWidget
          iconPath="assets/icons/ic_send.svg"
          textEditingController={state.paidBy}
          titleText="Paid By"
          isRequired
          onTapCallBack={() => void state.openSplit('paidBy')}
        />
        <IconTextWidget
          iconPath="assets/icons/ic_receive.svg"
          textEditingController={state.paidFor}
          titleText="Paid For"
          isRequired
          onTapCallBack={() => void state.openSplit('paidFor')}
        />
        <IconTextWidget
          iconPath="assets/icons/ic_date.svg"
          textEditingController={state.dateController}
          titleText="Date"
          isRequired
          onTapCallBack={() => void state.selectDate()}
        />
      </Box>
    </Box>
  );
}
