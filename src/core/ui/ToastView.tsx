/*
 * Shows the last entry of the host's toast list and hides it by itself. The host only ever adds
 * toasts, so hiding is local state: a timer records the id whose time is up. A newer toast has
 * another id and so appears even after an earlier one was hidden.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import type { DialogHost, ToastKind, ToastRequest } from './dialogs';

const BACKGROUND: Record<ToastKind, string> = {
  warning: '#f0ad4e',
  danger: '#d9534f',
  notice: '#333333',
};

const TEXT: Record<ToastKind, string> = {
  warning: colors.white,
  danger: colors.white,
  notice: colors.colorAccent,
};

/** The newest toast, for its duration, near the bottom of the screen. */
export function ToastView({ host }: { host: DialogHost }) {
  // The host replaces its array on each toast and otherwise returns the same one, the stable
  // snapshot this hook needs.
  const toasts = useSyncExternalStore(host.subscribe.bind(host), () => host.shownToasts());
  const latest: ToastRequest | undefined = toasts[toasts.length - 1];
  const [hiddenId, setHiddenId] = useState<number | undefined>(undefined);
  // A toast that comes in early cancels the timer of the one before and gets its own full
  // duration.
  useEffect(() => {
    if (!latest) return;
    const timer = setTimeout(() => setHiddenId(latest.id), latest.duration);
    return () => clearTimeout(timer);
  }, [latest]);
  if (!latest || hiddenId === latest.id) return null;
  return (
    <View style={styles.frame} pointerEvents="none">
      <View
        style={[styles.toast, { backgroundColor: BACKGROUND[latest.kind] }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
      >
        <Text style={[styles.text, { color: TEXT[latest.kind] }]}>{latest.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  toast: { maxWidth: '90%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  text: { fontSize: 15, textAlign: 'center' },
});
