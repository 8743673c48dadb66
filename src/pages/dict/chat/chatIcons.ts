/** Icon font codes of the AI partner pages. */
export const SPEAKER_GLYPH = 0xe65e;
export const PLAY_GLYPH = 0xe900;
export const PAUSE_GLYPH = 0xe901;
export const STOP_GLYPH = 0xe902;
export const CLOSE_GLYPH = 0xe903;
