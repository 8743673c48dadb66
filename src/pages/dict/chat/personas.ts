import type { ImageSourcePropType } from 'react-native';

import { Settings } from '../../../config/Settings';

export interface Persona {
  name: string;
  /** The ring around the picture while the persona is not selected. */
  ringColor: number;
  /** The Chinese text, a line break, then the Spanish text. */
  greeting: string;
  /** The Spanish text alone: also the persona's voice sample. */
  sample: string;
}

const INVITE_ES = 'Puedes hacer clic en el botón de abajo para comenzar una conversación en español conmigo.';
const INVITE_ZH = '你可以点击下方按钮开始和我进行西语对话。';

function persona(name: string, ringColor: number, zh: string, es: string): Persona {
  return { name, ringColor, greeting: `${zh}\n${es}`, sample: es };
}

/** The four personas, by index 0 to 3; their number is the index plus one. */
export const PERSONAS: readonly Persona[] = [
  persona(
    'Lumo露莫羊驼',
    0xffda80a3,
    '你好我叫露莫，我是一个小朋友，精灵古怪的我可以给你带来好运气哦！' + INVITE_ZH,
    '¡Hola! ¿todo va bien? Soy una niña, mejor dicho, una criatura curiosa, pero te regalo buena suerte.' +
      INVITE_ES,
  ),
  persona(
    'Tavik塔维羊驼',
    0xffeca855,
    '你好，我叫塔维，我是一位绅士，沉稳的霸道总裁，也是财富的象征。' + INVITE_ZH,
    '¿Cómo estás? Soy un caballero quien manda con fuerza y serenidad. Te traigo riqueza y fortuna.' +
      INVITE_ES,
  ),
  persona(
    'Perlan佩兰特羊驼',
    0xffecd8bf,
    '你好我叫佩兰托，风流倜傥，英俊潇洒就是我的代名词！' + INVITE_ZH,
    '¿Cómo te ha ido? Me llamo Perlan, sinónimo de gallardía, gracia y gentilhombre. ' + INVITE_ES,
  ),
  persona(
    'Veska维斯卡羊驼',
    0xfffedbd5,
    '你好我叫维斯卡，我是治愈女神，温柔且仙气飘飘。' + INVITE_ZH,
    '¿Qué tal? Soy Veska, un hada que te cura con dulzura y aliento sagrado. ' + INVITE_ES,
  ),
];

// Bundled pictures must be named statically; index i is "robot" + (i + 1) + ".png".
const PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/images/images/robot1.png'),
  require('../../../../assets/images/images/robot2.png'),
  require('../../../../assets/images/images/robot3.png'),
  require('../../../../assets/images/images/robot4.png'),
];

/**
 * The picture of persona `index`. An index without a persona (the chooser closed before any
 * choice) shows the first persona's picture rather than a missing one.
 */
export function personaPicture(index: number): ImageSourcePropType {
  return PICTURES[index] ?? PICTURES[0];
}

/** The picture of a saved row's writer by its role ("robot" + number); unknown roles get the first. */
export function rolePicture(role: string): ImageSourcePropType {
  const n = Number(role.slice(role.indexOf('robot') + 5));
  return personaPicture(Number.isInteger(n) ? n - 1 : 0);
}

/** The role of a saved answer of persona `index`; without a persona the answer counts as the first's. */
export function personaRole(index: number): string {
  return `robot${PERSONAS[index] ? index + 1 : 1}`;
}

/** The shopping app's link to the persona's shop; no persona leaves the scheme alone. */
export function shopLink(index: number): string {
  return 'taobao://' + (PERSONAS[index] ? (Settings.shopLinks[index] ?? '') : '');
}

export const PERSONA_STORE_KEY = 'yangTuoType';
