import type { DimensionValue } from 'react-native';

/**
 * The least width of a figure (a label over its value) in a line of figures that wraps. The
 * figures share the line equally; in the browser a figure is never narrower than its value's
 * longest unbreakable piece (the whole of an amount or a number), so one that no longer fits
 * beside the others at a larger text size moves whole onto the next line.
 */
export function useFigureMinWidth(): DimensionValue {
  return 'auto';
}
