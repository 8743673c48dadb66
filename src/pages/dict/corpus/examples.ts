/** One search example of the idle corpus view. */
export interface Sentence {
  /** What to type. */
  word: string;
  chinese: string;
  spanish: string;
}

/**
 * The word occurs in its Spanish text with the same capitalisation, "la Tierra" in the first entry
 * and "la tierra blanda" in the second. Keep that match when you edit an entry.
 */
export const SPANISH_EXAMPLES: readonly Sentence[] = [
  {
    word: 'Tierra',
    spanish:
      'El Polo Sur es una enorme masa de nieve situada en la base de la Tierra, base imaginaria, quiero decir.',
    chinese: '南极是一大块位于地球尾端的巨大冰层，我的意思是那里是想象的尾端。',
  },
  {
    word: 'tierra',
    spanish: 'El camión, en medio de la huerta, con las ruedas semihundidas en la tierra blanda. ',
    chinese: '卡车停在菜园，泥土松软，轮子陷进去一半。',
  },
];

/**
 * Here the keyword is Chinese and occurs verbatim in the Chinese text, while the Spanish may
 * paraphrase it: 去杠杆 becomes "reducir el apalancamiento".
 */
export const CHINESE_EXAMPLES: readonly Sentence[] = [
  {
    word: '助企纾困政策',
    chinese: '优化和落实助企纾困政策，巩固经济恢复基础。',
    spanish:
      'Optimización y puesta en práctica de las políticas orientadas a ayudar a las empresas a mitigar sus dificultades, y consolidación de la base para la recuperación de nuestra economía.',
  },
  {
    word: '去杠杆',
    chinese: '拉动消费 有序去杠杆。',
    spanish:
      'Economía de China: Se impulsa el consumo y prosiguen las medidas para reducir el apalancamiento.',
  },
];
