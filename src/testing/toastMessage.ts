import { screen, within } from '@testing-library/react-native';

/** The text of the toast on screen, or null when none is shown. */
export function toastMessage(): string | null {
  const toast = screen.queryByTestId('toast');
  if (!toast) return null;
  const text: unknown = within(toast).getByText(/./).props.children;
  return typeof text === 'string' ? text : null;
}
