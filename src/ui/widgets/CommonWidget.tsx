import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createSvgIcon } from '@mui/material/utils';
import type { ComponentType, ReactNode } from 'react';
import { AssetIcon } from './AssetIcon';
import { palette } from '@/ui/theme/palette';

/** The red of icon buttons (text and icon). */

const SVG_ICON_SIZE = 15;

/** A material icon component; it is drawn in the colour it is given. */
export type IconComponent = ComponentType<SvgIconProps>;

/** The default icon of icon buttons. */
export const AddIcon: IconComponent = createSvgIcon(<path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />, 'Add');

export interface IconButtonOptions {
  fontSize?: number;
  icon?: IconComponent;
  iconPath?: string;
}

function genericSvgIconContainer(assetPath: string, { iconColor = palette.black }: { iconColor?: string } = {}): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: SVG_ICON_SIZE,
        height: SVG_ICON_SIZE,
      }}
    >
      <AssetIcon path={assetPath} color={iconColor} size={SVG_ICON_SIZE} />
    </Box>
  );
}

function getIconForIconButton(Icon: IconComponent, iconPath: string, color: string): ReactNode {
  if (iconPath !== '') return genericSvgIconContainer(iconPath, { iconColor: color });
  return <Icon htmlColor={color} />;
}

function iconButton(
  text: string,
  onTap: () => void,
  { fontSize = 15, icon = AddIcon, iconPath = '' }: IconButtonOptions = {},
): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'inline-flex', alignItems: 'center', fontFamily: 'inherit' }}
    >
      {getIconForIconButton(icon, iconPath, palette.iconButtonRed)}
      <Box component="span" sx={{ color: palette.iconButtonRed, fontSize, whiteSpace: 'pre' }}>
        {text}
      </Box>
    </ButtonBase>
  );
}

/** Small view parts shared by the screens. */
export const CommonWidget = {
  /** The asset's vector image tinted `iconColor` (default black), 15 by 15, centred in a 15 by 15 box. */
  genericSvgIconContainer,
  /** The icon part of an icon button: the asset image when `iconPath` is given, else the icon. */
  getIconForIconButton,
  /** A tappable row of an icon and a text, both in the icon-button red. */
  iconButton,
} as const;
