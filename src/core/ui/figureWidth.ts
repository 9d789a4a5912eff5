import { useWindowDimensions, type DimensionValue } from 'react-native';

/**
 * The least width of a figure (a label over its value) in a line of figures that wraps. The
 * figures share the line equally; at a large text size the phone's layout cannot see that a
 * value no longer fits its share, so each figure then takes a line of its own, its value whole.
 */
export function useFigureMinWidth(): DimensionValue {
  const { fontScale } = useWindowDimensions();
  return fontScale >= 1.5 ? '100%' : 0;
}
