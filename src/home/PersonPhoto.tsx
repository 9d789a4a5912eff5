import { useState } from 'react';
import { Image } from 'react-native';
import { Attachment_Photo_Path } from '../core/config/settings';
import { images } from '../core/images';
import { themedStyles } from '../core/theme/ThemeProvider';

export interface PersonPhotoProps {
  /** The photo's path under the pupils' photo folder; "" shows the default person picture. */
  path: string;
  size: number;
  label: string;
}

/** A round photo from the school server, or the default person picture when there is none or it fails. */
export function PersonPhoto({ path, size, label }: PersonPhotoProps) {
  const styles = useStyles();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usePhoto = path !== '' && failed !== path;
  return (
    <Image
      source={usePhoto ? { uri: Attachment_Photo_Path + path } : images.default_person}
      onError={() => setFailed(path)}
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}

const useStyles = themedStyles(({ colors }) => ({
  photo: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.white },
}));
