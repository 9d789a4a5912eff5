import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { ICON_PATHS } from './iconPaths';

type TextProps = ComponentProps<typeof Text>;

export interface VectorIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

/**
 * The web build's icon set, in place of the icon font (the bundler hands this module to every
 * import of the font's icon set, the UI kit's included): the same element and props as the
 * font's icon, a text of the icon's size, holding the glyph's outline as a vector drawing in
 * the text's colour. Only the icons the app's code names are drawn (iconPaths.ts).
 */
export default function VectorIconSet({ name, size = 12, color, style, ...text }: VectorIconProps) {
  const outline = ICON_PATHS[name];
  // A named icon is a picture with a name (the font's glyph was a text, which could carry one).
  const named = text.accessibilityLabel !== undefined && text.accessibilityRole === undefined;
  return (
    <Text
      selectable={false}
      {...(named ? { accessibilityRole: 'image' as const } : {})}
      {...text}
      style={[{ fontSize: size, lineHeight: size, color }, style]}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={SVG_STYLE}>
        {outline ? <path d={outline} fill="currentColor" /> : null}
      </svg>
    </Text>
  );
}

const SVG_STYLE = { display: 'block' } as const;
