import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { ForwardArrowIcon } from '@/features/profile-strength/shared/icons';

/** One checklist row: the checkbox shows the flag only; a tap elsewhere on the row opens the item. */
export function CheckBoxTile(props: { title: string; done: boolean; onTap: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${palette.grey}`, px: 1 }}>
      <Checkbox
        checked={props.done}
        // Changing the box itself does nothing: the flag follows the editors.
        onChange={() => undefined}
        slotProps={{ input: { 'aria-label': props.title } }}
        sx={{ color: palette.greyText, '&.Mui-checked': { color: palette.deepOrange } }}
      />
      <ButtonBase
        onClick={props.onTap}
        sx={{ flex: 'auto', justifyContent: 'space-between', py: 2, pr: 1, fontFamily: 'inherit', fontSize: 16, textAlign: 'left' }}
      >
        <span>{props.title}</span>
        <Box component="span" sx={{ color: palette.greyText, display: 'flex' }}>
          <ForwardArrowIcon sx={{ fontSize: 16 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
