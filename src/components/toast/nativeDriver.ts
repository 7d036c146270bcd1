/** Run the toast's fades on the platform's animation thread. */
export const nativeDriver = true;
