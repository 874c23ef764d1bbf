/*
 * Shows the documents uploaded to an event, in a list that makes only the rows near the page's
 * view. `TripDocuments` keys the inner tab by event and user; the inner tab gets its data from a
 * `_TripDocuments` state object, which reads the room and handles taps. Rendering goes from the
 * spinner to either the empty view or the rows. A tap passes from the row through `onOpen` to the
 * state object, which opens or downloads the document.
 */
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { memo, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import { documentSizeText, fileDisplayName } from '@/lib/files/documentFile';
import { getDeviceFiles } from '@/platform/devicefiles';
import { getDocumentStore } from '@/platform/docstore';
import type { TripDocument } from '@/data/room/roomDocument';
import { usePageScrollElement } from '@/features/trip-details/TripDetailsScrollView';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { palette, themeColor } from '@/ui/theme/palette';
import { EmptyBoxAnimation } from '@/ui/widgets/EmptyBoxAnimation';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { _TripDocuments } from './TripDocumentsState';

export const NO_DOCUMENTS_TEXT = 'Sorry no documents added to this group. Get started by adding new documents!';

/** How high a row is drawn, taken until the rows are measured. */
const ROW_HEIGHT = 72;
/**
 * In pixels above and below the view, so that rows are ready before they scroll into sight.
 */
const OVERSCAN = { top: 400, bottom: 400 };

/** The upload time in local time: day, short month, hour 1 to 24 and minutes ("02 Dec 24:15"). */
export function documentTimeText(millis: number): string {
  // The pattern `kk` counts hours from 1 to 24, so 00:30 on 2 December gives "02 Dec 24:30".
  // `format` throws on an invalid date, so a time that is not a number must be dropped before it
  // gets here.
  return format(new Date(millis), 'dd MMM kk:mm');
}

interface TripDocumentsProps {
  /**
   * Without an event nothing is read, and the tab ends in its empty view.
   */
  eventId: string | undefined;
  /**
   * Decides which documents count as the user's own and are first tried from their original path;
   * when undefined, none do.
   */
  userId: string | undefined;
}

/** The Documents tab: the event's uploaded documents, in upload order. */
export function TripDocuments(props: TripDocumentsProps): ReactNode {
  // Another event or user reads afresh rather than showing the last one's documents.
  return <DocumentsTab key={`${props.eventId ?? ''}\n${props.userId ?? ''}`} {...props} />;
}

/**
 * Relies on the key set by `TripDocuments`: the state object takes its event and user when it is
 * created, so new ones need a new mount.
 */
function DocumentsTab(props: TripDocumentsProps): ReactNode {
  const effects = useScreenEffects();
  // Store and device files are passed as functions and looked up when needed, while the effects
  // object is handed over as it is.
  const state = useScreenState(
    () => new _TripDocuments(props.eventId, props.userId, { store: getDocumentStore, files: getDeviceFiles, effects }),
    (s) => s.initState(),
  );
  // Has to stay above the early returns, because hooks must run in the same order on each render.
  const scrollParent = usePageScrollElement();

  // Must come before the check for an empty list: the list is also empty while the read is under
  // way, and the tab would claim that there are no documents.
  if (state.loading) {
    return (
      <Box sx={{ bgcolor: palette.white, display: 'flex', justifyContent: 'center', py: 4 }} data-testid="documents-loading">
        {ViewUtils.getCircularLoader({ color: themeColor, width: 40, height: 40 })}
      </Box>
    );
  }
  // Reached after a failed read too; the error toast is then the only sign that something went
  // wrong.
  if (state.allDocuments.length === 0) {
    return (
      <Box sx={{ bgcolor: palette.white, display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, px: 2.5 }}>
        <EmptyBoxAnimation />
        <Typography sx={{ mt: 2.5, textAlign: 'center', color: palette.black }}>{NO_DOCUMENTS_TEXT}</Typography>
      </Box>
    );
  }
  // The promise can be dropped because `openDocument` catches its own failures and shows a toast.
  // The function stays the same while only the virtual list scrolls, so memoised rows are not
  // rendered again.
  const open = (document: TripDocument) => void state.openDocument(document);
  // Shared by the plain and the virtual list, so a row looks the same whether or not the scroll
  // element is known yet.
  const row = (_index: number, document: TripDocument) => <SentDocument document={document} onOpen={open} />;
  return (
    <Box sx={{ bgcolor: palette.white, p: 2.5 }} data-testid="trip-documents">
      {scrollParent === undefined ? (
        <DocumentListElement>
          {state.allDocuments.map((document, index) => (
            <DocumentRowElement key={index}>{row(index, document)}</DocumentRowElement>
          ))}
        </DocumentListElement>
      ) : (
        <Virtuoso
          customScrollParent={scrollParent}
          data={state.allDocuments}
          // Entries are only appended between reads: the position is the key.
          computeItemKey={(index) => index}
          defaultItemHeight={ROW_HEIGHT}
          increaseViewportBy={OVERSCAN}
          components={{ List: DocumentListElement, Item: DocumentRowElement }}
          itemContent={row}
        />
      )}
    </Box>
  );
}

/**
 * The virtual list passes its ref and its padding through these props. The padding stands in for
 * the rows that are not made, so losing `style` would spoil the scroll height.
 */
function DocumentListElement({ children, style, ...rest }: Partial<ListProps> & { children?: ReactNode }): ReactNode {
  return (
    <Box role="list" aria-label="Documents" style={style} {...rest}>
      {children}
    </Box>
  );
}

function DocumentRowElement({ children, ...rest }: Partial<ItemProps<TripDocument>> & { children?: ReactNode }): ReactNode {
  // `item` is the document itself and would end up as an attribute on the element. The remaining
  // props must be passed on, since the virtual list measures rows by them.
  const { item: _item, ...attributes } = rest;
  return (
    <Box role="listitem" {...attributes}>
      {children}
    </Box>
  );
}

/** One document's row: name and size over uploader and time; a tap opens it. */
export const SentDocument = memo(function SentDocument(props: { document: TripDocument; onOpen: (document: TripDocument) => void }): ReactNode {
  const { document } = props;
  // The stored name may be a full device path: "/storage/emulated/0/Download/Goa tickets.pdf" is
  // shown as "Goa tickets.pdf".
  const name = fileDisplayName(document.content.name);
  return (
    <Box
      component="button"
      type="button"
      onClick={() => props.onOpen(document)}
      data-testid="trip-document"
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        p: 1.25,
        border: 0,
        bgcolor: 'transparent',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
        color: palette.black,
      }}
    >
      <DocumentIcon />
      <Box sx={{ ml: 2.5, minWidth: 0, flex: 1 }}>
        <Line start={<OutsideName text={name} />} end={documentSizeText(document.content.size) ?? ''} strong />
        <Line start={<OutsideName text={document.uploaderName} />} end={documentTimeText(document.time)} />
      </Box>
    </Box>
  );
});

/**
 * When space runs short the start text gives way: its zero minimum width lets it shrink and end in
 * an ellipsis, while the end text keeps its full width.
 */
function Line(props: { start: ReactNode; end: string; strong?: boolean }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography
        component="span"
        sx={{
          fontSize: props.strong ? 15 : 13,
          fontWeight: props.strong ? 600 : 400,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.start}
      </Typography>
      <Typography component="span" sx={{ fontSize: 13, color: palette.greyText, flex: 'none' }}>
        {props.end}
      </Typography>
    </Box>
  );
}

// A sheet with a folded corner and three lines of text.
function DocumentIcon(): ReactNode {
  // Hidden from screen readers, as the row's text already names the document.
  return (
    <SvgIcon aria-hidden viewBox="0 0 24 24" sx={{ fontSize: 40, color: themeColor, flex: 'none' }}>
      <path d="M6 2h8.5L20 7.5V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v16h12V9h-5V4H6Zm9 .9V7h2.1L15 4.9ZM8 12h8v1.6H8V12Zm0 3.2h8v1.6H8v-1.6Zm0-6.4h3v1.6H8V8.8Z" />
    </SvgIcon>
  );
}
