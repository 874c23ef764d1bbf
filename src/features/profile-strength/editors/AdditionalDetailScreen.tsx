/*
 * Lays out the editor for gender, marital status, date of birth and city on a page with a
 * collapsing header. Values flow down from an AdditionalDetailsState and every choice goes back to
 * it through a method call, so no form value is kept here. The drop-downs redraw when the state
 * changes, while the picker fields follow their own text controllers. Date and city are never
 * typed: a tap hands the navigator to the state, which runs the picker and fills the field.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { Gender } from '@/data/models/enums/Gender';
import { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import { useNavigator } from '@/platform/navigation';
import type { TextEditingController } from '@/ui/state/TextEditingController';
import { palette } from '@/ui/theme/palette';
import { CollapsingHeaderPage } from '@/features/profile-strength/shared/CollapsingProfileHeader';
import type { AdditionalDetailsState } from './AdditionalDetailsState';
import { CalendarIcon, PinIcon } from '@/features/profile-strength/shared/icons';
import { UpdateButton } from './UpdateButton';

export const DETAILS_TITLE = 'Additional Details';

/**
 * The id lets a control point back at this text for its accessible name: the drop-down through
 * labelId, the picker field through aria-labelledby.
 */
function Label(props: { id: string; text: string }): ReactNode {
  return (
    <Typography id={props.id} sx={{ color: palette.darkGrey, fontSize: 15, fontWeight: 600, mt: 2, mb: 1 }}>
      {props.text}
    </Typography>
  );
}

/** A drop-down of an enum's members, showing its hint until one is chosen. */
function MemberDropDown<E extends string>(props: {
  label: string;
  hint: string;
  members: readonly E[];
  /**
   * Undefined is passed to the Select as an empty string, which keeps it controlled from the first
   * render. Together with displayEmpty this makes renderValue run for the empty case and draw the
   * hint.
   */
  value: E | undefined;
  onChoose: (member: E) => void;
}): ReactNode {
  const labelId = useId();
  return (
    <>
      <Label id={labelId} text={props.label} />
      <Select<E | ''>
        fullWidth
        displayEmpty
        labelId={labelId}
        value={props.value ?? ''}
        onChange={(event) => {
          // The event's value may also be the empty string by its type. Looking it up among the
          // members narrows it without a cast, and a value that is no member never reaches
          // onChoose.
          const member = props.members.find((m) => m === event.target.value);
          if (member !== undefined) props.onChoose(member);
        }}
        renderValue={(value) =>
          value === '' ? <Box component="span" sx={{ color: palette.greyText }}>{props.hint}</Box> : value
        }
      >
        {props.members.map((member) => (
          <MenuItem key={member} value={member}>
            {member}
          </MenuItem>
        ))}
      </Select>
    </>
  );
}

/**
 * A read-only field whose tap (or Enter, Space) starts a picker. Its end icon
 * takes the press itself and does nothing.
 */
function PickerField(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  icon: ReactNode;
  iconLabel: string;
  /**
   * Runs for a click anywhere in the field, because the click handler sits on the element around
   * both input and icon. That is why the icon button has to stop its own click from bubbling.
   */
  onTap: () => void;
}): ReactNode {
  const labelId = useId();
  // Both functions are passed without their object, so they must work unbound. They must also stay
  // the same between renders, or React would subscribe anew each time.
  const text = useSyncExternalStore(props.controller.subscribe, props.controller.getSnapshot);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Other keys pass through untouched, so Tab still moves the focus.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps the browser from acting on the key as well, such as scrolling the page on Space.
    event.preventDefault();
    props.onTap();
  };
  return (
    <>
      <Label id={labelId} text={props.label} />
      <OutlinedInput
        fullWidth
        readOnly
        value={text}
        placeholder={props.hint}
        onClick={props.onTap}
        onKeyDown={onKeyDown}
        inputProps={{ 'aria-labelledby': labelId }}
        sx={{ cursor: 'pointer', '& input': { cursor: 'pointer' } }}
        endAdornment={
          <InputAdornment position="end">
            <IconButton aria-label={props.iconLabel} edge="end" onClick={(event) => event.stopPropagation()}>
              {props.icon}
            </IconButton>
          </InputAdornment>
        }
      />
    </>
  );
}

/**
 * Taken once, in the order the enum declares its members, which is the order of the options. The
 * values serve as both option text and React key, so they must be distinct.
 */
const GENDERS = Object.values(Gender);
const STATUSES = Object.values(MaritalStatus);

/** The basic details editor; its state lives as long as the page's route. */
export function AdditionalDetailScreen(props: { state: AdditionalDetailsState; onBack: () => void }): ReactNode {
  // The state is handed in, and this component neither starts nor disposes it.
  const { state } = props;
  // The snapshot itself is not used: the call only redraws the page when the state reports a
  // change. A new choice in the state must therefore change the snapshot too, or the drop-downs
  // keep showing the old value.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const navigator = useNavigator();
  return (
    <CollapsingHeaderPage title={DETAILS_TITLE} onBack={props.onBack}>
      <Box sx={{ display: 'flex', flexDirection: 'column', px: 2.5, pb: 2 }}>
        <MemberDropDown
          label="Gender"
          hint="Select Gender"
          members={GENDERS}
          value={state.gender}
          onChoose={(gender) => state.chooseGender(gender)}
        />
        <MemberDropDown
          label="Marital Status"
          hint="Select Status"
          members={STATUSES}
          value={state.status}
          onChoose={(status) => state.chooseStatus(status)}
        />
        <PickerField
          label="Date Of Birth"
          hint="Select Date of Birth"
          controller={state.dateField}
          icon={<CalendarIcon />}
          iconLabel="Calendar"
          onTap={() => void state.chooseDate(navigator)}
        />
        <PickerField
          label="City living"
          hint="Provide city where you are living"
          controller={state.cityField}
          icon={<PinIcon />}
          iconLabel="Location"
          onTap={() => void state.chooseCity(navigator)}
        />
        <UpdateButton onPressed={() => state.update()} />
      </Box>
    </CollapsingHeaderPage>
  );
}
