import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { CommonWidget } from '@/ui/widgets/CommonWidget';
import { LOADING_LABEL } from '@/ui/widgets/Loading';
import type { TravelLike } from '@/data/models/TravelLike';
import { dialogRoute, openLoader, type LoaderHandle, type NavigatorState } from '@/platform/navigation';
import { TripUtils } from '@/data/trip/TripUtils';
import { palette } from '@/ui/theme/palette';

const LOADER_SPINNER_SIZE = 36;

// MUI measures the stroke in units of its 44-unit view box; this gives a stroke of `px` at any size.
function strokeThickness(px: number, size: number): number {
  return size > 0 ? (px * 44) / size : 0;
}

function LoaderContent({ text }: { text: string }): ReactNode {
  return (
    <DialogContent sx={{ display: 'flex', alignItems: 'center' }}>
      <CircularProgress thickness={strokeThickness(4, LOADER_SPINNER_SIZE)} size={LOADER_SPINNER_SIZE} aria-label={text} />
      <Box component="span" sx={{ ml: '7px' }}>
        {text}
      </Box>
    </DialogContent>
  );
}

interface TwoButtonAlertProps {
  title: string;
  message: string;
  positiveText: string;
  negativeText: string;
  onPositive: () => void;
  onCancel: () => void;
}

function TwoButtonAlert(props: TwoButtonAlertProps): ReactNode {
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onCancel}>{props.negativeText}</Button>
        <Button onClick={props.onPositive}>{props.positiveText}</Button>
      </DialogActions>
    </>
  );
}

/** Closes the dialog it was returned with, and nothing else. */
export interface DialogHandle {
  close(): void;
}

export class ViewUtils {
  /**
   * A modal loader with a spinner and the text, on the root navigator. A tap
   * outside leaves it open; the handle or the system back action closes it.
   */
  static showLoaderDialog(navigator: NavigatorState, text: string): LoaderHandle {
    return openLoader(navigator.root, () => <LoaderContent text={text} />);
  }

  /**
   * A dialog with the title, the message and the buttons negativeText then
   * positiveText. The buttons only run their callbacks, which close it (the
   * returned handle closes exactly this dialog); a tap outside closes it too.
   */
  static alertDialogWithTwoButtons(
    navigator: NavigatorState,
    title: string,
    message: string,
    positiveText: string,
    negativeText: string,
    onPositive: () => void,
    onCancel: () => void,
  ): DialogHandle {
    const alert = { title, message, positiveText, negativeText, onPositive, onCancel };
    const route = dialogRoute(() => <TwoButtonAlert {...alert} />, { barrierDismissible: true });
    const root = navigator.root;
    void root.push(route);
    return { close: () => root.removeRoute(route) };
  }

  /**
   * The like count of a trip with the filled heart when the user is among the
   * likes; nothing without a list. Absent elements are no likes.
   */
  static getTripLikesView(likes: readonly (TravelLike | undefined)[] | undefined, userId: string | undefined): ReactNode {
    if (likes === undefined) return <Box />;
    const count = TripUtils.presentLikes(likes).length;
    const text = count === 1 ? ' One like' : ` ${count} likes`;
    const iconPath = TripUtils.doesUserLikedTrip(likes, userId)
      ? 'assets/icons/ic_like.svg'
      : 'assets/icons/ic_like_outline.svg';
    return CommonWidget.iconButton(text, () => {}, { fontSize: 14, iconPath });
  }

  /** A small spinner in a fixed colour, with 10 points of margin on the left and the right. */
  static getCircularLoader({
    color = palette.deepOrange,
    height = 20,
    width = 20,
    label = LOADING_LABEL,
  }: { color?: string; height?: number; width?: number; label?: string } = {}): ReactNode {
    const size = Math.min(width, height);
    return (
      <Box
        sx={{ width, height, mx: '10px', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress thickness={strokeThickness(4, size)} size={size} sx={{ color }} aria-label={label} />
      </Box>
    );
  }
}
