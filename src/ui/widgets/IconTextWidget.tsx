import Box from '@mui/material/Box';
import Input from '@mui/material/Input';
import { useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import type { TextEditingController } from '@/ui/state/TextEditingController';
import { CommonWidget } from './CommonWidget';
import { palette } from '@/ui/theme/palette';


/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'datetime';

const INPUT_MODES: Readonly<Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  // No browser keyboard has digits with "/" and ":"; the full one has both.
  datetime: 'text',
};

export interface IconTextWidgetProps {
  /** Asset path of the vector icon, for example "assets/icons/ic_money.svg". */
  iconPath: string;
  /** The field's text; the calling screen owns it. */
  textEditingController: TextEditingController;
  titleText: string;
  /** Default false: the field only shows its text, and a tap on it runs `onTapCallBack`. */
  isEditable?: boolean;
  /** Default false; true adds a red "*" after the title. */
  isRequired?: boolean;
  keyboardType?: KeyboardType;
  minLines?: number;
  maxLines?: number;
  onTapCallBack?: () => void;
  /** Accepted for the callers that pass it; the field shows the controller's text. */
  answerText?: string;
}

/**
 * The labelled input row of the forms: the icon and title, and under them the
 * field. A field that is not editable is read-only and takes no pointer
 * events, so a tap on it reaches the surrounding area and runs
 * `onTapCallBack` (this is how the forms' pickers open), and it takes no
 * focus from the tap, so no keyboard shows. A disabled input would not do:
 * Chromium swallows clicks on it.
 *
 * Keyboard users open such a picker from the field itself, which is then in
 * the tab order: the area is no button, since a button may not hold a field.
 */
export function IconTextWidget(props: IconTextWidgetProps): ReactNode {
  const {
    textEditingController: controller,
    isEditable = false,
    isRequired = false,
    keyboardType = 'text',
    minLines = 1,
    maxLines = 100,
    onTapCallBack,
  } = props;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const picker = !isEditable && onTapCallBack !== undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!picker) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTapCallBack();
    }
  };

  return (
    <Box
      data-testid="icon-text-widget"
      onClick={() => onTapCallBack?.()}
      sx={{ display: 'flex', flexDirection: 'column', cursor: picker ? 'pointer' : undefined }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
        {CommonWidget.genericSvgIconContainer(props.iconPath, { iconColor: palette.black })}
        <Box sx={{ width: 8, flex: 'none' }} />
        <Box
          component="span"
          sx={{ color: palette.darkGrey, letterSpacing: '0.5px', fontFamily: 'QuickSand', fontSize: 14 }}
        >
          {props.titleText}
          {isRequired && (
            <Box component="span" data-testid="required-mark" sx={{ color: palette.red }}>
              *
            </Box>
          )}
        </Box>
      </Box>
      <Input
        fullWidth
        multiline
        minRows={minLines}
        maxRows={maxLines}
        placeholder="-"
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        // An editable field takes the tap itself, to focus.
        onClick={isEditable ? (event) => event.stopPropagation() : undefined}
        readOnly={!isEditable}
        onKeyDown={onKeyDown}
        inputProps={{
          inputMode: INPUT_MODES[keyboardType],
          tabIndex: isEditable || picker ? undefined : -1,
          'aria-label': props.titleText,
        }}
        sx={isEditable ? undefined : { pointerEvents: 'none' }}
      />
    </Box>
  );
}
