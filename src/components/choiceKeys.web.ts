import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/** Moves the focus to the option `step` places on within the element's radio group, round. */
function moveInGroup(option: HTMLElement, step: 1 | -1): void {
  const group = option.closest('[role="radiogroup"]');
  if (!group) return;
  const options = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
  const at = options.indexOf(option);
  if (at < 0) return;
  options[(at + step + options.length) % options.length].focus();
}

/**
 * The browser's pressable answers Enter only, unless it is a button; a tick box and a radio
 * option answer Space as well. In a radio group the arrows move the focus between options
 * without choosing, since here a choice locks its question.
 */
export function choiceKeys(choose: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === ' ') {
      event.preventDefault();
      choose();
    } else if (NEXT.has(event.key) || PREVIOUS.has(event.key)) {
      if (!event.currentTarget.closest('[role="radiogroup"]')) return;
      event.preventDefault();
      moveInGroup(event.currentTarget, NEXT.has(event.key) ? 1 : -1);
    }
  };
  // Not among the native pressable's props; the browser's passes it to the element.
  return { onKeyDown } as Partial<PressableProps>;
}
