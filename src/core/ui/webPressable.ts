import type { KeyboardEvent } from 'react';

const isPressKey = (key: string): boolean => key === 'Enter' || key === ' ' || key === 'Spacebar';

// The elements whose press key is down: a press is the release of a key pressed on the element.
const armed = new WeakSet<EventTarget>();

/**
 * What makes a plain element a button in the page, as the framework's pressable does: a
 * button's role, a place in the keyboard's order, a press by pointer or by Enter or Space
 * (on the key's release; Space does not scroll the page).
 */
export function webPressable(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (event: KeyboardEvent) => {
      if (!isPressKey(event.key) || event.target !== event.currentTarget) return;
      if (event.key !== 'Enter') event.preventDefault();
      event.stopPropagation();
      armed.add(event.currentTarget);
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!isPressKey(event.key) || !armed.delete(event.currentTarget)) return;
      event.stopPropagation();
      onPress();
    },
  } as const;
}
