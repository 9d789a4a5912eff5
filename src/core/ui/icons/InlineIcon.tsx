import { ICON_PATHS } from './iconPaths';

export interface InlineIconProps {
  name: string;
  size: number;
  color: string;
  /** What a screen reader says for it; without one the icon is left out of what it reads. */
  label?: string;
  className?: string;
}

/**
 * An icon drawn straight into the page as one vector element (for web-only views): the icon
 * set's component wraps its drawing in a text, two elements and a style to resolve per draw.
 */
export function InlineIcon({ name, size, color, label, className }: InlineIconProps) {
  const outline = ICON_PATHS[name];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={className}
      style={{ color, flexShrink: 0, display: 'block' }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      focusable="false"
    >
      {outline ? <path d={outline} fill="currentColor" /> : null}
    </svg>
  );
}
