/*
 * Draws the alert the host currently holds and passes the user's answer back to it. The view keeps
 * no state of its own, so the dialog changes or goes only when the host reports a different alert.
 */
import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { DialogHost } from './dialogs';

/** Shows the alert on screen, if any, as a modal dialog with its buttons. */
export function DialogHostView({ host }: { host: DialogHost }) {
  // React calls `subscribe` as a plain function, so it is bound to keep its `this`.
  const alert = useSyncExternalStore(host.subscribe.bind(host), () => host.currentAlert());
  if (!alert) return null;
  // A button is known by its text alone, as key and in `host.press`, so the texts within one alert
  // must differ.
  return (
    <Portal>
      <Dialog visible dismissable={alert.cancelable} onDismiss={() => host.dismiss()} testID="alert">
        {alert.title ? <Dialog.Title accessibilityRole="header">{alert.title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text variant="bodyLarge">{alert.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {alert.buttons.map((button) => (
            <Button
              key={button.text}
              onPress={() => host.press(button.text)}
              accessibilityLabel={button.text}
              textColor={button.style === 'destructive' ? '#B00020' : undefined}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
