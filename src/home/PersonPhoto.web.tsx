import { useState, type CSSProperties } from 'react';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { Attachment_Photo_Path } from '../core/config/settings';
import { images } from '../core/images';
import { useTheme } from '../core/theme/ThemeProvider';
import type { PersonPhotoProps } from './PersonPhoto';

export type { PersonPhotoProps } from './PersonPhoto';

function assetAddress(id: number): string {
  const asset = getAssetByID(id);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
}

const DEFAULT_PERSON = assetAddress(images.default_person);

/**
 * The browser's photo is one picture element: the framework's picture is three elements
 * and measures itself each time it is drawn, which a long list of children cannot afford.
 */
export function PersonPhoto({ path, size, label }: PersonPhotoProps) {
  const { colors } = useTheme();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usePhoto = path !== '' && failed !== path;
  const style: CSSProperties = {
    ...PHOTO,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colors.white,
    border: `2px solid ${colors.white}`,
  };
  return (
    <img
      src={usePhoto ? Attachment_Photo_Path + path : DEFAULT_PERSON}
      onError={() => setFailed(path)}
      alt={label}
      // A drag that starts on the photo pulls the list (to refresh it), never the picture itself.
      draggable={false}
      width={size}
      height={size}
      style={style}
    />
  );
}

const PHOTO: CSSProperties = {
  display: 'block',
  flexShrink: 0,
  boxSizing: 'border-box',
  objectFit: 'cover',
};
