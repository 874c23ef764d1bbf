import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { OutsideName } from './OutsideName';

/** The callers' "no limit" on lines. */
export const NO_LIMIT = 10000000000000000;

// More lines than any screen can hold: a maximum this high means "no limit".
const UNLIMITED_FROM = 10_000;

export interface TitleTextProps {
  text: string;
  /** A CSS colour. */
  color: string;
  fontSize: number;
  textAlign: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  maxLines: number;
  /** The text comes from outside (a name): it is shown bidi-isolated. */
  outside?: boolean;
}

/** A bold title, cut with an ellipsis after `maxLines` lines; long texts wrap, long words included. */
export function TitleText(props: TitleTextProps): ReactNode {
  const limited = Number.isFinite(props.maxLines) && props.maxLines < UNLIMITED_FROM;
  const lines = Math.max(1, Math.floor(props.maxLines));
  return (
    <Typography
      component="div"
      sx={{
        m: 0,
        color: props.color,
        fontSize: props.fontSize,
        fontWeight: 700,
        textAlign: props.textAlign,
        overflowWrap: 'anywhere',
        ...(limited && {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: String(lines),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }),
      }}
    >
      {props.outside === true ? <OutsideName text={props.text} /> : props.text}
    </Typography>
  );
}
