/*
 * Draws the gallery sections for the shared helpers: likes views, icon buttons, loaders, dialogs,
 * toasts, colours and cached images. The sections share no state, and UtilitiesViews only stacks
 * them. Most examples call a static helper during render and place what it returns, while dialogs
 * and toasts are opened from click handlers. The image section alone loads something first: it
 * reads the back end's address from the page's config and shows avatars once that is known.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { CommonWidget } from '@/ui/widgets/CommonWidget';
import { greyColor, greyColor2, palette, primaryColor, themeColor } from '@/ui/theme/palette';
import { TravelLike } from '@/data/models/TravelLike';
import { Localtoast } from '@/ui/toast/Localtoast';
import { useNavigator } from '@/platform/navigation';
import { ColorConstants } from '@/ui/theme/palette';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { Example, GalleryButton, GallerySection } from './GallerySection';

/**
 * The viewer's id in the likes examples. A like made with the same id counts as the user's own,
 * which is what separates the outline example from the filled one.
 */
const USER = 'u-asha';
/**
 * Bare names, without folder or extension: the grid builds the path, so ic_coin becomes
 * assets/icons/ic_coin.svg. Each name is also the React key of its cell, so a name must not be
 * listed twice.
 */
const ICONS = [
  'ic_ballon', 'ic_building', 'ic_calendar', 'ic_clock', 'ic_coin', 'ic_date', 'ic_email', 'ic_like', 'ic_like_outline',
  'ic_location', 'ic_mobile', 'ic_money', 'ic_notes', 'ic_plane', 'ic_receive', 'ic_send', 'ic_title', 'ic_website',
];

const like = (userId: string) => new TravelLike({ userId });

/**
 * The last two examples differ on purpose: an empty array means that likes are known and there are
 * none, while undefined means that there is no likes data at all. Keep both, since the helper is
 * expected to tell them apart.
 */
function LikesSection(): ReactNode {
  return (
    <GallerySection title="ViewUtils.getTripLikesView" testId="likes-view">
      <Example label="one like by someone else: outline icon">{ViewUtils.getTripLikesView([like('u-ravi')], USER)}</Example>
      <Example label="three likes, one of them the user's: filled icon">
        {ViewUtils.getTripLikesView([like('u-ravi'), like(USER), like('u-meera')], USER)}
      </Example>
      <Example label="no likes yet">{ViewUtils.getTripLikesView([], USER)}</Example>
      <Example label="likes absent: nothing">{ViewUtils.getTripLikesView(undefined, USER)}</Example>
    </GallerySection>
  );
}

function ButtonsAndSpinnersSection(): ReactNode {
  return (
    <GallerySection title="CommonWidget and the circular loader" testId="common-widget">
      <Example label="iconButton with the default add icon">{CommonWidget.iconButton('Add Suggestion', () => {})}</Example>
      <Example label="iconButton with an asset icon">
        {CommonWidget.iconButton('Book a stay', () => {}, { iconPath: 'assets/icons/ic_building.svg' })}
      </Example>
      <Example label="every asset icon, through genericSvgIconContainer">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }} data-testid="icon-grid">
          {ICONS.map((name) => (
            <Box key={name} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 72 }}>
              {CommonWidget.genericSvgIconContainer(`assets/icons/${name}.svg`, { iconColor: palette.iconButtonRed })}
              <Typography sx={{ fontSize: 10, color: '#757575', mt: 0.5 }}>{name}</Typography>
            </Box>
          ))}
        </Box>
      </Example>
      <Example label="getCircularLoader: default and in themeColor">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {ViewUtils.getCircularLoader()}
          {ViewUtils.getCircularLoader({ color: themeColor, height: 30, width: 30 })}
        </Box>
      </Example>
    </GallerySection>
  );
}

function DialogsAndToastsSection(): ReactNode {
  // The loader and the alert both open on this root navigator, and the alert's callbacks pop the
  // same one. Popping a different navigator would leave the alert up and could remove another
  // page.
  const navigator = useNavigator({ rootNavigator: true });
  return (
    <GallerySection title="Dialogs and toasts" testId="dialogs-and-toasts">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <GalleryButton
          onClick={() => {
            // The returned handle is kept so that the timer closes this very loader, instead of
            // popping whatever is on top two seconds later.
            const loader = ViewUtils.showLoaderDialog(navigator, 'Please wait....');
            setTimeout(() => loader.close(), 2000);
          }}
        >
          Loader for 2 seconds
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            ViewUtils.alertDialogWithTwoButtons(
              navigator,
              'Remove admin',
              'Do you want to remove Ravi Kumar as an admin?',
              'Remove',
              'Cancel',
              () => {
                // Closing the alert is left to the callbacks given here, so each of them pops. The
                // confirming one pops before it shows its toast.
                navigator.pop();
                Localtoast.showToast('Removed');
              },
              () => navigator.pop(),
            )
          }
        >
          Two-button alert
        </GalleryButton>
        <GalleryButton onClick={() => Localtoast.showToast('Nothing to send')}>
          showToast
        </GalleryButton>
        <GalleryButton onClick={() => Localtoast.showErrorToast()}>
          showErrorToast
        </GalleryButton>
      </Box>
    </GallerySection>
  );
}

function ColoursSection(): ReactNode {
  // Pairs of a label and a CSS colour. The value is used both as the swatch's background and as
  // the text under it, so the two cannot disagree; the label doubles as the React key.
  const colours: Array<[string, string]> = [
    ['COLOR_PRIMARY_DARK', ColorConstants.COLOR_PRIMARY_DARK],
    ['BUTTON_COLOR_GREY', ColorConstants.BUTTON_COLOR_GREY],
    ['themeColor', themeColor],
    ['primaryColor', primaryColor],
    ['greyColor', greyColor],
    ['greyColor2', greyColor2],
  ];
  return (
    <GallerySection title="Colours" testId="colours">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {colours.map(([name, value]) => (
          <Box key={name} sx={{ width: 110 }}>
            <Box sx={{ height: 40, borderRadius: 1, backgroundColor: value, border: '1px solid #E0E0E0' }} />
            <Typography sx={{ fontSize: 11 }}>{name}</Typography>
            <Typography sx={{ fontSize: 11, color: '#757575' }}>{value}</Typography>
          </Box>
        ))}
      </Box>
    </GallerySection>
  );
}

/** Avatars from the fake back end's file address, through the image cache. */
function NetworkImagesSection(): ReactNode {
  // Undefined stands for three cases alike: the config is still loading, it could not be read, or
  // it holds no usable address. In each of them the text about the unknown address is shown in
  // place of the avatars.
  const [apiBaseUrl, setApiBaseUrl] = useState<string | undefined>();
  // The empty dependency list makes this one request per mount. The catch at the end of the chain
  // takes a failed request as well as a body that is not JSON.
  useEffect(() => {
    void fetch('/config.json')
      .then((res) => res.json() as Promise<unknown>)
      .then((config) => {
        // The body is unknown data, so it is narrowed step by step. The null test is needed
        // because typeof null is 'object' and the in operator throws on null. A config whose
        // apiBaseUrl is a number, say, passes the first three tests and fails the last, leaving
        // the state undefined.
        if (typeof config === 'object' && config !== null && 'apiBaseUrl' in config && typeof config.apiBaseUrl === 'string') {
          // The address is later joined to file/download/ with no separator, so it has to end with
          // a slash: a base ending in /api/ gives /api/file/download/u-asha.
          setApiBaseUrl(config.apiBaseUrl);
        }
      })
      .catch(() => setApiBaseUrl(undefined));
  }, []);
  // One element serves as the error widget of all the images below; React allows the same element
  // in several places.
  const broken = <Box sx={{ width: 56, height: 56, borderRadius: '50%', backgroundColor: '#E0E0E0' }} data-testid="image-error" />;
  return (
    <GallerySection title="CachedNetworkImage" testId="network-images">
      <Example label="avatars from the back end's file address (cached; a reload serves them from the cache)">
        <Box sx={{ display: 'flex', gap: 2 }}>
          {apiBaseUrl === undefined
            ? 'The back end address is unknown.'
            : ['u-asha', 'u-ravi', 'u-meera'].map((id) => (
                <CachedNetworkImage key={id} url={`${apiBaseUrl}file/download/${id}`} alt={id} width={56} height={56} borderRadius="50%" errorWidget={broken} />
              ))}
        </Box>
      </Example>
      <Example label="an address that fails: the error widget">
        <CachedNetworkImage url="http://127.0.0.1:9/nothing.png" alt="missing" width={56} height={56} errorWidget={broken} />
      </Example>
    </GallerySection>
  );
}

/** The utilities' views: the likes view, icon buttons and icons, spinners, dialogs, toasts and colours. */
export function UtilitiesViews(): ReactNode {
  return (
    <>
      <LikesSection />
      <ButtonsAndSpinnersSection />
      <DialogsAndToastsSection />
      <ColoursSection />
      <NetworkImagesSection />
    </>
  );
}
