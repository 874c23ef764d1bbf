/*
 * Draws the form for one transport and closes its own route with the result. The text of the
 * fields lives in the controllers of an AddTransportScreenState, so this component mostly wires
 * taps to that state. The mode row opens the bottom sheet, the start time row asks the state to
 * run the time picker, and the main button validates and pops. The back arrow removes the route
 * and hands over no value. addTransportRoute wraps the form as a page, so whoever pushes it can
 * wait for the Transport.
 */
import Box from '@mui/material/Box';
import { createSvgIcon } from '@mui/material/utils';
import type { ReactNode } from 'react';
import type { Transport } from '@/data/models/Transport';
import { pageRoute, useNavigator, useRoute, type NavigatorState, type Route } from '@/platform/navigation';
import { showTimePicker, type PickedTime } from '@/ui/pickers/TimePicker';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { palette } from '@/ui/theme/palette';
import { GradientPageFrame } from '@/ui/widgets/GradientPageFrame';
import { IconTextWidget } from '@/ui/widgets/IconTextWidget';
import { AddTransportScreenState, type AddTransportFormValues } from './AddTransportScreenState';
import { showAttachmentsBottomSheet } from './TransportModeSheet';

export type AddTransportScreenProps = AddTransportFormValues & {
  /** The time picker; the dialog of src/ui/pickers by default (tests hand in their own). */
  pickTime?: (navigator: NavigatorState, initialTime: Date) => Promise<PickedTime | undefined>;
};

const UpArrow = createSvgIcon(<path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />, 'UpArrow');

/** The transport suggestion form: it closes with a new `Transport`, or with nothing by its back arrow. */
export function AddTransportScreen(props: AddTransportScreenProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const effects = useScreenEffects();
  const pickTime = props.pickTime ?? showTimePicker;
  // The state gets the picker already bound to this navigator, so it only passes a time to open at
  // and never handles routes itself.
  const state = useScreenState(() => new AddTransportScreenState(props, effects, (at) => pickTime(navigator, at)));

  const onDone = (): void => {
    const transport = state.validateTransportDetails();
    // A failed check has shown its toast and gives undefined, so the form stays open with its
    // text. With mode "Flight" and the time and price left empty, the check passes and the result
    // carries FLIGHT with both numbers unset. The comparison with the top route keeps a second
    // tap, or a tap while another route lies above, from popping a route that is not this form.
    if (transport !== undefined && navigator.top === route) navigator.pop(transport);
  };
  const openModes = (): void => {
    // The promise settles when the sheet closes. Undefined means that no row was tapped, and the
    // mode chosen earlier must then stay.
    void showAttachmentsBottomSheet(navigator).then((mode) => {
      if (mode !== undefined) state.chooseMode(mode);
    });
  };

  return (
    <GradientPageFrame
      title={state.title}
      onBack={() => navigator.removeRoute(route)}
      mainAction={{ label: state.title, onPressed: onDone }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, px: 2.5, pb: 2.5 }}>
        <IconTextWidget
          iconPath="assets/icons/ic_location.svg"
          textEditingController={state.startLocationController}
          titleText="Start Location"
          isRequired
        />
        <UpArrow htmlColor={palette.darkGrey} aria-hidden sx={{ alignSelf: 'center' }} />
        <IconTextWidget
          iconPath="assets/icons/ic_location.svg"
          textEditingController={state.destinationLocationController}
          titleText="Destination Location"
          isRequired
        />
        <IconTextWidget
          iconPath="assets/icons/ic_plane.svg"
          textEditingController={state.transportModeController}
          titleText="Means of Transport"
          isRequired
          onTapCallBack={openModes}
        />
        <Box sx={{ display: 'flex', gap: 2.5, '& > *': { flex: 1, minWidth: 0 } }}>
          <IconTextWidget
            iconPath="assets/icons/ic_calendar.svg"
            textEditingController={state.startTimeController}
            titleText="Start Time"
            onTapCallBack={() => void state.pickTime()}
          />
          <IconTextWidget
            iconPath="assets/icons/ic_clock.svg"
            textEditingController={state.travelTimeController}
            titleText="Travel Time(Hours)"
            isEditable
            keyboardType="decimal"
          />
        </Box>
        <IconTextWidget
          iconPath="assets/icons/ic_money.svg"
          textEditingController={state.priceController}
          titleText="Transport Approx. Price / head*"
          isEditable
          keyboardType="decimal"
        />
      </Box>
    </GradientPageFrame>
  );
}

/** The form as a page: the filled transport, or undefined from the back arrow. */
export function addTransportRoute(props: AddTransportScreenProps): Route<Transport | undefined> {
  return pageRoute<Transport | undefined>(() => <AddTransportScreen {...props} />);
}
