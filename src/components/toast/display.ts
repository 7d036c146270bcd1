import { Colours } from '../../theme/Colours';
import { Toast } from './Toast';

const NETWORK_FALLBACK = 'Please try again later';

/** A red banner with the error glyph. */
export function displayError(text: string): void {
  Toast.show(text, Colours.red, Colours.white, 'error');
}

/** A red banner with the signal glyph; a missing text becomes a general retry hint. */
export function displayNetworkError(text?: string | null): void {
  Toast.show(text || NETWORK_FALLBACK, Colours.red, Colours.white, 'network');
}

/** A green banner with the tick. */
export function displaySuccess(text: string): void {
  Toast.show(text, Colours.green, Colours.white, 'checkmark');
}

/** The sign-in greeting: white with green text, so it reads apart from an outcome. */
export function displayWelcome(text: string): void {
  Toast.show(text, Colours.white, Colours.green);
}
