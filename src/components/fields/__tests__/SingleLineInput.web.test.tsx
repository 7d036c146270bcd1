/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import type * as WebInput from '../SingleLineInput.web';

// The browser's own components, drawn into the document as the web build draws them.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index.js'));
const { SingleLineInput } = jest.requireActual<typeof WebInput>('../SingleLineInput.web');

// The browser's renderer; the app itself reaches it only through react-native-web.
type Root = { render: (element: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

// React's act() warns unless the environment says it is a test's.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// jsdom has no fetch of its own, and the native preset's stand-in, which would load when the
// environment is torn down, needs device modules: an input has no use for either.
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  value: () => Promise.reject(new Error('an input does not fetch')),
});

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

function drawInput(onSubmitEditing?: () => void): HTMLInputElement {
  act(() => root.render(<SingleLineInput testID="f" onSubmitEditing={onSubmitEditing} />));
  const input = host.querySelector('input');
  if (!input) throw new Error('no input drawn');
  act(() => input.focus());
  return input;
}

function press(input: HTMLInputElement, key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    input.dispatchEvent(event);
    jest.runAllTimers();
  });
  return event;
}

describe('SingleLineInput on the web', () => {
  it.each([
    ['with a submit handler', true],
    ['without one', false],
  ])('keeps the focus after Enter, %s', (_, handled) => {
    const onSubmitEditing = jest.fn();
    const input = drawInput(handled ? onSubmitEditing : undefined);
    expect(document.activeElement).toBe(input);

    press(input, 'Enter');
    expect(document.activeElement).toBe(input);
    expect(onSubmitEditing).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it('submits once per Enter, and not on other keys', () => {
    const onSubmitEditing = jest.fn();
    const input = drawInput(onSubmitEditing);
    press(input, 'a');
    expect(onSubmitEditing).not.toHaveBeenCalled();
    expect(press(input, 'Enter').defaultPrevented).toBe(true);
    press(input, 'Enter');
    expect(onSubmitEditing).toHaveBeenCalledTimes(2);
    expect(document.activeElement).toBe(input);
  });
});
