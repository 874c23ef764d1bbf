import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { amountText } from './amounts';

/**
 * The two right-aligned lines at a row's end: for a negative amount the
 * `owed` label over the amount without its sign, in orange; otherwise the
 * `lent` label over the amount, in green.
 */
export function OwedLines(props: { amount: number; owed: string; lent: string; labelSize?: number; amountSize?: number }): ReactNode {
  const owes = props.amount < 0;
  const color = owes ? palette.expenseOwed : palette.expenseLent;
  return (
    <Box sx={{ flex: 'none', textAlign: 'right', color }} data-testid="owed-lines">
      <Typography sx={{ color, fontWeight: 700, fontSize: props.labelSize ?? 16 }}>{owes ? props.owed : props.lent}</Typography>
      <Typography sx={{ color, fontWeight: 700, fontSize: props.amountSize ?? 18 }}>{amountText(props.amount)}</Typography>
    </Box>
  );
}
