/** Run the toast's and the overlay's fades on the platform's animation thread. */
export const nativeDriver = true;
