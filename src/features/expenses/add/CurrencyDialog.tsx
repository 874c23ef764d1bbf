/*
 * Builds a modal list of the offered currencies whose result is the chosen code. The rows are
 * drawn from CURRENCIES, so an entry added there becomes a row here and widens CurrencyCode too.
 * The code travels back through the navigator's pop as the route's result.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { dialogRoute, useNavigator, type Route } from '@/platform/navigation';
import { palette } from '@/ui/theme/palette';
import { CURRENCIES, type CurrencyCode } from './AddExpenseState';

/** The currency dialog: a tapped row closes it with its code; a tap outside with nothing. */
export function currencyDialogRoute(): Route<CurrencyCode> {
  // The dialog has no visible title, so the label on its paper is what names it to assistive
  // technology.
  return dialogRoute<CurrencyCode>(() => <CurrencyDialog />, {
    barrierDismissible: true,
    dialogProps: { slotProps: { paper: { 'aria-label': 'Currency' } } },
  });
}

/**
 * Rows are keyed by currency code, so two entries in CURRENCIES must not share one.
 */
function CurrencyDialog(): ReactNode {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 260, py: 1 }}>
      {CURRENCIES.map((currency) => (
        <ButtonBase
          key={currency.code}
          onClick={() => navigator.pop(currency.code)}
          sx={{
            justifyContent: 'flex-start',
            gap: 1,
            px: 3,
            py: 1.5,
            fontFamily: 'inherit',
            fontSize: 16,
            borderBottom: `1px solid ${palette.grey}`,
          }}
        >
          <Box component="span" sx={{ fontWeight: 700 }}>
            {currency.code}
          </Box>
          <span>{currency.name}</span>
        </ButtonBase>
      ))}
    </Box>
  );
}
