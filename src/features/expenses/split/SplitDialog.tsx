import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useSyncExternalStore, type ReactNode } from 'react';
import { dialogRoute, useNavigator, useRoute, type Route } from '@/platform/navigation';
import type { TextEditingController } from '@/ui/state/TextEditingController';
import { palette } from '@/ui/theme/palette';
import { OutsideName, displayedName } from '@/ui/widgets/OutsideName';
import type { SplitChoice } from './SplitChoice';
import { SPLIT_MODES, type SplitMode } from './splitShares';

export const HOW_ARE_YOU_SPLITTING = 'How are you splitting?';

/** One split dialog is open at a time, so its title's id is fixed. */
const TITLE_ID = 'split-dialog-title';

export interface SplitDialogProps {
  readonly choice: SplitChoice;
  /** The first names of the people offered, in `friends` order. */
  readonly names: readonly string[];
  /** FINISH: true when the split was accepted and the dialog closes. */
  onFinish(): boolean;
}

/** The split dialog as a dismissible dialog route: a tap outside closes it and keeps the ticks and amounts. */
export function splitDialogRoute(props: SplitDialogProps): Route<void> {
  return dialogRoute<void>(() => <SplitDialog {...props} />, {
    barrierDismissible: true,
    // A row (tick, name, amount) needs about 300 points: narrower margins keep it whole on a phone.
    dialogProps: {
      'aria-labelledby': TITLE_ID,
      slotProps: { paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 400 } } },
    },
  });
}

/**
 * Who paid (or for whom it was spent) and how the total is split: a tick per
 * person and, when the split is unequal, the amount of each ticked person.
 */
export function SplitDialog(props: SplitDialogProps): ReactNode {
  const { choice } = props;
  useSyncExternalStore(choice.subscribe, choice.getSnapshot);
  const navigator = useNavigator();
  const route = useRoute();
  const finish = () => {
    if (props.onFinish()) navigator.removeRoute(route);
  };
  return (
    <>
      <DialogTitle id={TITLE_ID} sx={{ textAlign: 'center' }}>
        {HOW_ARE_YOU_SPLITTING}
      </DialogTitle>
      <DialogContent sx={{ px: 2 }}>
        <Select<SplitMode>
          value={choice.mode}
          onChange={(event) => choice.setMode(event.target.value as SplitMode)}
          variant="standard"
          inputProps={{ 'aria-label': 'Split' }}
          sx={{ width: 150, mb: 1 }}
        >
          {SPLIT_MODES.map((mode) => (
            <MenuItem key={mode} value={mode}>
              {mode}
            </MenuItem>
          ))}
        </Select>
        {props.names.map((name, position) => {
          const ticked = choice.ticked[position] === true;
          const amount = choice.amounts[position];
          return (
            // Names may repeat: a row is the person at its position.
            <Box key={position} data-testid="split-row" sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
              <Checkbox
                checked={ticked}
                onChange={() => choice.toggle(position)}
                slotProps={{ input: { 'aria-label': displayedName(name) } }}
                sx={{ color: palette.gradientEnd, '&.Mui-checked': { color: palette.gradientEnd } }}
              />
              <Box component="span" sx={{ flex: '0 1 150px', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                <OutsideName text={name} />
              </Box>
              {ticked && choice.mode === 'Unequally' && amount !== undefined && (
                <AmountField controller={amount} label={`Amount of ${displayedName(name)}`} />
              )}
            </Box>
          );
        })}
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <Button onClick={finish} sx={{ color: palette.deepOrangeStrong, fontWeight: 700 }}>
            FINISH
          </Button>
        </Box>
      </DialogContent>
    </>
  );
}

function AmountField(props: { controller: TextEditingController; label: string }): ReactNode {
  const { controller } = props;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <InputBase
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      placeholder="Amount"
      inputProps={{ inputMode: 'decimal', 'aria-label': props.label }}
      sx={{ width: 100, flex: 'none', borderBottom: `1px solid ${palette.grey}` }}
    />
  );
}
