import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { ColorConstants } from '@/ui/theme/palette';

/** What the Info and Dashboard tabs show until the event is there. */
export function TabSpinner(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }} data-testid="tab-spinner">
      {ViewUtils.getCircularLoader({ color: ColorConstants.COLOR_PRIMARY_DARK })}
    </Box>
  );
}
