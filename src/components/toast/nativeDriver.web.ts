// Browsers have no native animation module; asking for it only logs a fallback warning.
export const nativeDriver = false;
