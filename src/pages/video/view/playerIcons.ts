/** Glyphs of the player's controls. */
export const Icons = {
  share: 0xe6a0,
  people: 0xe6a1,
  previous: 0xe6a2,
  play: 0xe6a3,
  pause: 0xe6a4,
  next: 0xe6a5,
  full: 0xe6a6,
  notFull: 0xe6a7,
  lock: 0xe6a8,
  unlock: 0xe6a9,
  more: 0xe6aa,
  back: 0xe6ab,
  playing: 0xe6ac,
  unplay: 0xe6ad,
} as const;
