/*
 * Turns an attachment type into a coloured glyph, with the type's label for screen readers and its
 * icon key as the test ID.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import type { AttachmentIconKey, AttachmentType } from './attachmentTypes';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * `Record` requires an entry for each icon key, so adding a key without a glyph fails to compile,
 * as does a glyph name the icon set lacks.
 */
const GLYPHS: Record<AttachmentIconKey, { glyph: Glyph; color: string }> = {
  icon_img: { glyph: 'file-image', color: '#000000' },
  icon_file_doc: { glyph: 'file-word', color: '#2b579a' },
  icon_file_pdf: { glyph: 'file-pdf-box', color: '#d93025' },
  icon_file_xls: { glyph: 'file-excel', color: '#217346' },
  icon_file_ppt: { glyph: 'file-powerpoint', color: '#c43e1c' },
  icon_file_unknown: { glyph: 'file-question', color: '#747474' },
};

/** The type's icon in its box of the table's size (the picture icon tinted). */
export function AttachmentIcon({ type }: { type: AttachmentType }) {
  // `color` is the fallback, used when the type has no `tint` of its own.
  const { glyph, color } = GLYPHS[type.icon];
  return (
    <View
      style={{ width: type.width, height: type.height, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="image"
      accessibilityLabel={`${type.label} file`}
      testID={type.icon}
    >
      <MaterialCommunityIcons name={glyph} size={type.height} color={type.tint ?? color} />
    </View>
  );
}
