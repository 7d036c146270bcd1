/** Every menu drawing is drawn this wide and high, whatever its view box. */
export const MENU_ICON_SIZE = 32;
