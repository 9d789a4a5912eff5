import { Component, type ReactNode } from 'react';

/** A screen's code could not be fetched (the web build fetches heavy screens when first opened). */
export class CodeNotLoaded extends Error {}

interface Props {
  children: ReactNode;
  /** Shown in place of the screen when its code did not come. */
  missing: ReactNode;
}

/**
 * Catches a screen's code that could not be fetched and shows `missing` instead of letting the
 * whole app unmount. Any other error goes on up, as if this boundary were not there.
 */
export class CodeLoadBoundary extends Component<Props, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error instanceof CodeNotLoaded) return this.props.missing;
    if (error !== undefined) throw error;
    return this.props.children;
  }
}
