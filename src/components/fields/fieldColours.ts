import { Colours, type Colour } from '../../theme/Colours';

export type FieldStatus = { correct?: boolean; error?: string; disabled?: boolean };

/** `text` colours the label, text, caret and glyphs; `underline` the line under the input. */
export type FieldColours = { text: Colour; underline: Colour };

// First rule that holds wins: a disabled field is grey whatever else, an accepted one green.
export function fieldColours({ correct, error, disabled }: FieldStatus): FieldColours {
  if (disabled) return { text: Colours.darkGray, underline: Colours.darkGray };
  if (correct) return { text: Colours.darkGreen, underline: Colours.darkGreen };
  if (error) return { text: Colours.red, underline: Colours.red };
  return { text: Colours.green, underline: Colours.altGray };
}
