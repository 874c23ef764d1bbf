import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useSyncExternalStore, type ReactNode } from 'react';
import { greyColor2, palette } from '@/ui/theme/palette';
import type { ChatInputState } from './ChatInputState';

/** The names offered for the mention being typed, one entry each, while the list shows. */
export function MentionList(props: { state: ChatInputState }): ReactNode {
  const { state } = props;
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  if (!state.display) return null;
  return (
    <Box component="ul" aria-label="Members to mention" data-testid="chat-mention-list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {state.myfriend.map((name, index) => (
        // Names may repeat; the list is rebuilt on every change of the text.
        <li key={index}>
          <ButtonBase
            // The field keeps the focus while a name is tapped.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => state.pickMention(name)}
            sx={{
              display: 'block',
              width: 'calc(100vw - 90px)',
              maxWidth: '100%',
              boxSizing: 'border-box',
              p: '10px',
              textAlign: 'left',
              font: 'inherit',
              fontSize: 15,
              color: palette.black,
              bgcolor: palette.white,
              border: `1px solid ${greyColor2}`,
            }}
          >
            {name}
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}
