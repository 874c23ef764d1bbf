import type { ReactNode } from 'react';
import { item } from './itemClasses';

/** A notice in the room: its text, white on near-black, centred in the list whoever sent it. A tap does nothing. */
export function NoticeItem(props: { content: string }): ReactNode {
  return (
    <div data-testid="notice" className={item.noticeRow}>
      <div className={item.notice}>
        <p dir="auto" className={item.noticeText}>
          {props.content}
        </p>
      </div>
    </div>
  );
}
