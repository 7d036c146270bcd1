/** For each question of a quiz, in its order, the text of the option chosen, or null for none. */
export type ChosenOptions = readonly (string | null)[];
