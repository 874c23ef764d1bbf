/*
 * Starts the gallery: it finds the root element and renders the Gallery page as the home of a
 * Navigator, under the app's theme. Each section shows a shared widget in several states next to a
 * label that says what to expect. Sections that need state keep it themselves, in controllers or
 * hooks, and those that open a page or a picker reach the surrounding Navigator through
 * useNavigator. ToastHost sits beside the Navigator, not inside a route, so it stays mounted while
 * pages come and go.
 */
import '@/app/fonts';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { Navigator, pageRoute, useNavigator } from '@/platform/navigation';
import { ToastHost } from '@/ui/toast/Localtoast';
import { zorvikTheme } from '@/ui/theme/theme';
import { EmptyBoxAnimation } from '@/ui/widgets/EmptyBoxAnimation';
import { FullPhoto } from '@/ui/widgets/FullPhoto';
import { IconTextWidget } from '@/ui/widgets/IconTextWidget';
import { Loading } from '@/ui/widgets/Loading';
import { NO_LIMIT, TitleText } from '@/ui/widgets/TitleText';
import { showDatePicker } from '@/ui/pickers/DatePicker';
import { SwipePager, PagerController } from '@/ui/widgets/SwipePager';
import { ViewPagerIndicator } from '@/ui/widgets/ViewPagerIndicator';
import { ChatContactViews } from './ChatContactViews';
import { ChatDocumentViews } from './ChatDocumentViews';
import { ChatItemViews } from './ChatItemViews';
import { ChatInputViews } from './ChatInputViews';
import { ChatLocationViews } from './ChatLocationViews';
import { ChatPlacePickerViews } from './ChatPlacePickerViews';
import { ChatTextViews } from './ChatTextViews';
import { ExpenseViews } from './ExpenseViews';
import { Example, GalleryButton, GallerySection, PhoneFrame } from './GallerySection';
import { ExpenseAddViews } from './ExpenseAddViews';
import { PlaceSearchSection } from './PlaceSearchSection';
import samplePhoto from './sample-photo.svg';
import { ProfileEditorViews } from './ProfileEditorViews';
import { UtilitiesViews } from './UtilitiesViews';
import { WebPageViews } from './WebPageViews';
import { palette } from '@/ui/theme/palette';

const BLUE = '#2196F3';

/**
 * Varies size, alignment and line limit. The two long texts are held to a width of 240 so that
 * they need more than one line: with NO_LIMIT the text wraps in full, and with a limit of 2 it is
 * cut. In a wider box the difference might not show.
 */
function TitleTextSection(): ReactNode {
  return (
    <GallerySection title="TitleText" testId="title-text">
      <Example label="16, left">
        <TitleText text="Trip Suggestions" color={palette.black} fontSize={16} textAlign="left" maxLines={NO_LIMIT} />
      </Example>
      <Example label="14, left (tab titles)">
        <TitleText text="Group Members" color={palette.black} fontSize={14} textAlign="left" maxLines={NO_LIMIT} />
      </Example>
      <Example label="16, right">
        <TitleText text="Sorry! the list is empty" color={palette.black} fontSize={16} textAlign="right" maxLines={NO_LIMIT} />
      </Example>
      <Example label="a long text with no line limit wraps" testId="title-text-long" width={240}>
        <TitleText
          text="A long weekend in the hills with the whole group, and a name that does not fit on one line: Supercalifragilisticexpialidocious"
          color={palette.deepOrangeStrong}
          fontSize={16}
          textAlign="left"
          maxLines={NO_LIMIT}
        />
      </Example>
      <Example label="at most 2 lines: cut with an ellipsis" width={240}>
        <TitleText
          text="A long weekend in the hills with the whole group, and a name that does not fit on two lines at all"
          color={palette.black}
          fontSize={16}
          textAlign="left"
          maxLines={2}
        />
      </Example>
    </GallerySection>
  );
}

/**
 * Makes a text controller that lives as long as the calling component. The initialiser runs for
 * the first render only, so a later change of the text argument has no effect; write to the
 * controller instead. The cleanup disposes it on unmount. This relies on effects being set up once
 * per mount: the extra cleanup that StrictMode does in development would dispose a controller that
 * is still in use.
 */
function useController(text: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * Each field has its own controller, because a shared one would make the fields show the same
 * text. The price starts filled in, so the editable example opens with a value.
 */
function IconTextWidgetSection(): ReactNode {
  const date = useController('');
  const destination = useController('');
  const price = useController('4500');
  const notes = useController('');
  // Counts the calls of the tap callback, and is shown under the field so that a missed or doubled
  // call can be seen.
  const [taps, setTaps] = useState(0);
  return (
    <GallerySection title="IconTextWidget" testId="icon-text-widget-section">
      <Example label="not editable, with a tap callback (stands in for the date picker)" testId="icon-text-picker">
        <IconTextWidget
          iconPath="assets/icons/ic_date.svg"
          textEditingController={date}
          titleText="Start Date"
          isRequired
          onTapCallBack={() => {
            setTaps((n) => n + 1);
            // The field is not editable by typing, so its value comes in through the controller,
            // as it would after a date had been picked.
            date.text = 'Mon, 03 May 2027';
          }}
        />
        <Typography data-testid="picker-taps" sx={{ fontSize: 12, color: '#757575', mt: 0.5 }}>
          Taps: {taps}
        </Typography>
      </Example>
      <Example label="not editable, required, no callback">
        <IconTextWidget iconPath="assets/icons/ic_location.svg" textEditingController={destination} titleText="Destination" isRequired />
      </Example>
      <Example label="editable, number keyboard" testId="icon-text-editable">
        <IconTextWidget
          iconPath="assets/icons/ic_money.svg"
          textEditingController={price}
          titleText="Hotel Price"
          isEditable
          keyboardType="number"
        />
      </Example>
      <Example label="editable, at least 3 lines">
        <IconTextWidget iconPath="assets/icons/ic_notes.svg" textEditingController={notes} titleText="Notes" isEditable minLines={3} />
      </Example>
    </GallerySection>
  );
}

/** A swipeable pager of three pages with its dots, the way the destination editor uses them. */
function PagerDemo(): ReactNode {
  // One controller for the life of the demo, given to both the pager and the dots: the pager moves
  // it and the indicator reads the page from it. Creating it in the render body would give them a
  // new one after every page change.
  const [controller] = useState(() => new PagerController());
  // Only the setter is used. Raising the count renders this component again when the page changes,
  // so the indicator is rendered anew against the controller's current page.
  const [, rebuild] = useState(0);
  // One colour per page. The length of this array is the page count for the pager and the dots
  // alike, so adding a colour adds a page and a dot together.
  const colours = ['#FFE0B2', '#C8E6C9', '#BBDEFB'];
  return (
    <Box sx={{ width: 300 }} data-testid="pager-demo">
      <Box sx={{ borderRadius: 1, overflow: 'hidden' }}>
        <SwipePager
          controller={controller}
          itemCount={colours.length}
          height={100}
          label="Pages"
          onPageChanged={() => rebuild((n) => n + 1)}
          renderPage={(i) => (
            <Box sx={{ height: '100%', backgroundColor: colours[i], display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              Page {i + 1} (swipe or scroll sideways)
            </Box>
          )}
        />
      </Box>
      <Box sx={{ mt: 1 }}>
        <ViewPagerIndicator controller={controller} itemCount={colours.length} color={BLUE} selectedColor={palette.red} size={8} spacing={4} />
      </Box>
    </Box>
  );
}

function ViewPagerIndicatorSection(): ReactNode {
  // Fixed positions, for cases that are hard to hold still in a real pager. The indicator needs no
  // more than an object with a page, so plain objects stand in for a controller. As the labels
  // tell, the position is rounded and then taken modulo the count: 1.6 becomes 2, the third dot,
  // while 2.5 becomes 3, and 3 modulo 3 is 0, the first dot. An undefined page is that of a pager
  // not laid out yet.
  const fixed: { label: string; page: number | undefined; count: number }[] = [
    { label: '3 pages at 1.6: the third dot', page: 1.6, count: 3 },
    { label: '3 pages at 2.5: the first dot (3 modulo 3)', page: 2.5, count: 3 },
    { label: '3 pages, pager not laid out: the first dot', page: undefined, count: 3 },
    { label: '0 pages: no dots', page: 0, count: 0 },
  ];
  // The labels serve as React keys below, so each must be unique.
  return (
    <GallerySection title="ViewPagerIndicator" testId="view-pager-indicator">
      <Example label="following a pager">
        <PagerDemo />
      </Example>
      {fixed.map((example) => (
        <Example key={example.label} label={example.label}>
          <ViewPagerIndicator
            controller={{ page: example.page }}
            itemCount={example.count}
            color={BLUE}
            selectedColor={palette.red}
            size={8}
            spacing={4}
          />
        </Example>
      ))}
    </GallerySection>
  );
}

function DatePickerSection(): ReactNode {
  // The picker opens on the Navigator that surrounds the gallery, so this section has to be
  // rendered inside one.
  const navigator = useNavigator();
  const [chosen, setChosen] = useState('none');
  // Months count from 0 in the Date constructor, so 2 is March. The value is local midnight on 10
  // March 2027, and it serves both as the initial date and as the limit in the predicate.
  const start = new Date(2027, 2, 10);
  // Opens the picker and waits for its outcome. The range starts in 2000, but the predicate turns
  // down every day before the start, so the days left are 10 to 20 March 2027. The start itself
  // passes because the comparison includes equality; with a plain greater-than, the initial date
  // could not be chosen.
  const openPicker = async () => {
    const day = await showDatePicker(navigator, {
      initialDate: start,
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2027, 2, 20),
      // As the destination editor's rule: nothing before the start.
      selectableDayPredicate: (d) => d.getTime() >= start.getTime(),
    });
    // Undefined means that the picker was closed without a choice. A chosen day is shown in the
    // form "Wed Mar 10 2027".
    setChosen(day === undefined ? 'dismissed' : day.toDateString());
  };
  return (
    <GallerySection title="showDatePicker" testId="date-picker-section">
      <Example label="from 10 March 2027 to 20 March 2027">
        <GalleryButton onClick={() => void openPicker()}>Open the date picker</GalleryButton>
        <Typography data-testid="date-picker-chosen">Chosen: {chosen}</Typography>
      </Example>
    </GallerySection>
  );
}

/**
 * Shows the same widget as a route of its own and inside a frame, since it has to fit whatever
 * space it is given. The last example points at a picture that does not exist, to bring up the
 * failure state.
 */
function FullPhotoSection(): ReactNode {
  const navigator = useNavigator();
  return (
    <GallerySection title="FullPhoto" testId="full-photo">
      <Example label="as the chat opens it: a full-screen page">
        <GalleryButton onClick={() => void navigator.push(pageRoute(() => <FullPhoto url={samplePhoto} />))}>
          Open the photo page
        </GalleryButton>
      </Example>
      <Example label="in a phone-sized frame (pinch, wheel or double-click to zoom; drag to pan)">
        <PhoneFrame height={560} testId="full-photo-frame">
          <FullPhoto url={samplePhoto} />
        </PhoneFrame>
      </Example>
      <Example label="an address that does not load">
        <PhoneFrame height={240}>
          <FullPhoto url="/gallery/no-such-photo.jpg" />
        </PhoneFrame>
      </Example>
    </GallerySection>
  );
}

/**
 * The overlay's box comes after the text and is positioned absolutely with inset 0, so it is
 * painted over the text and fills its nearest positioned ancestor. Without that box, Loading would
 * be laid out below the text instead of covering it.
 */
function LoadingSection(): ReactNode {
  return (
    <GallerySection title="Loading" testId="loading-section">
      <Example label="laid over a screen">
        <PhoneFrame height={240}>
          <Box sx={{ p: 2 }}>
            <Typography sx={{ fontWeight: 700 }}>Goa beach week</Typography>
            <Typography>The chat behind the overlay stays faintly visible.</Typography>
          </Box>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <Loading />
          </Box>
        </PhoneFrame>
      </Example>
    </GallerySection>
  );
}

/**
 * The fixed width and centred column put the caption under the middle of the picture.
 */
function EmptyBoxAnimationSection(): ReactNode {
  return (
    <GallerySection title="EmptyBoxAnimation" testId="empty-box-section">
      <Example label="an empty list's picture (still when the system asks for less motion)">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 240 }}>
          <EmptyBoxAnimation />
          <Typography sx={{ mt: '20px' }}>Sorry no images added!</Typography>
        </Box>
      </Example>
    </GallerySection>
  );
}

/**
 * Scrolls inside its own box and not in the document, so the box needs a parent with a definite
 * height for its 100% to work. The order here is the order on the page, and each section stands
 * alone, so one can be moved or removed without touching the others.
 */
function Gallery(): ReactNode {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box component="main" sx={{ p: 3, maxWidth: 960 }}>
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, mb: 3 }}>
          Shared views
        </Typography>
        <TitleTextSection />
        <IconTextWidgetSection />
        <ViewPagerIndicatorSection />
        <DatePickerSection />
        <FullPhotoSection />
        <LoadingSection />
        <EmptyBoxAnimationSection />
        <PlaceSearchSection />
        <UtilitiesViews />
        <WebPageViews />
        <ChatTextViews />
        <ChatItemViews />
        <ChatLocationViews />
        <ChatPlacePickerViews />
        <ProfileEditorViews />
        <ChatInputViews />
        <ChatContactViews />
        <ChatDocumentViews />
        <ExpenseViews />
        <ExpenseAddViews />
      </Box>
    </Box>
  );
}

const container = document.getElementById('root');
// Stops with a clear message if the HTML lacks the element. The check also narrows the type, as
// createRoot does not accept null.
if (container === null) throw new Error('The page has no #root element');
// No StrictMode, as in the module: the navigator sets itself up once.
createRoot(container).render(
  <ThemeProvider theme={zorvikTheme}>
    <CssBaseline />
    <Navigator home={<Gallery />} hostBack={false} />
    <ToastHost />
  </ThemeProvider>,
);
