import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Event } from '@/data/models/Event';
import type { TripBloc } from '@/data/trip/TripBloc';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { ColorConstants, palette } from '@/ui/theme/palette';
import { NO_LIMIT, TitleText } from '@/ui/widgets/TitleText';

/** What trip details gives both the Info and the Dashboard tab. */
export interface EventTabProps {
  event: Event | undefined;
  authToken: string | undefined;
  tripBloc: TripBloc | undefined;
  userId: string | undefined;
  /** The event could not be loaded: the failure shows where the spinner was. */
  loadFailed: boolean;
}

/** The page's text when the host's event could not be loaded, as the error toast says it. */
export const LOAD_FAILED_TEXT = 'Something went wrong';

/**
 * The frame of the Info and Dashboard tabs: a small spinner until the event
 * is there (or the failure, when it cannot be loaded), then a white page with
 * the tab's title over its content.
 */
export function TabPage(props: {
  event: Event | undefined;
  loadFailed: boolean;
  title: string;
  titleColor: string;
  children: (event: Event) => ReactNode;
}): ReactNode {
  if (props.event === undefined && props.loadFailed) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3, px: 2 }} data-testid="tab-load-failed">
        <Typography>{LOAD_FAILED_TEXT}</Typography>
      </Box>
    );
  }
  if (props.event === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }} data-testid="tab-spinner">
        {ViewUtils.getCircularLoader({ color: ColorConstants.COLOR_PRIMARY_DARK })}
      </Box>
    );
  }
  return (
    <Box sx={{ bgcolor: palette.white, px: 2, pt: 2 }}>
      <TitleText text={props.title} color={props.titleColor} fontSize={14} textAlign="left" maxLines={NO_LIMIT} />
      {props.children(props.event)}
    </Box>
  );
}
