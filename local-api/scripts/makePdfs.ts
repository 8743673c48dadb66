// Writes the small one-page course documents of the stand-in into local-api/media/.
// Run: npx tsx local-api/scripts/makePdfs.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const MEDIA = path.join(__dirname, '..', 'media');

// Text in Helvetica with WinAnsi encoding: Latin-1 letters (á, é, ñ) are single bytes.
function pdf(title: string, lines: string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash in
  // front.
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => '\\' + c);
  // Coordinates count from the bottom of the page: the title sits at 770 and the lines go down
  // from 730 in steps of 22, the third at 686. Nothing wraps, so long lines run off the page.
  const text = [
    'BT /F1 20 Tf 60 770 Td (' + esc(title) + ') Tj ET',
    ...lines.map((l, i) => `BT /F1 13 Tf 60 ${730 - i * 22} Td (${esc(l)}) Tj ET`),
  ].join('\n');
  // An object's number is its place here plus one, and references such as 5 0 R rely on that
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Offsets are taken before the object is appended and counted in Latin-1, the encoding written
    // at the end; a UTF-8 count would drift after the first á.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every xref entry must be exactly 20 bytes, so the padding and the space before the newline
  // matter.
  body += offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const docs: Record<string, [string, string[]]> = {
  'vocales.pdf': ['Las vocales', ['a  e  i  o  u', 'casa, mesa, libro, sol, luna']],
  'consonantes.pdf': [
    'Las consonantes',
    ['b / v: beber, vivir', 'rr: perro, carro, arriba', 'ñ: niño, España'],
  ],
  'conversacion.pdf': [
    'Conversación diaria',
    ['¿Cómo estás? - Muy bien, gracias.', '¿Qué hora es? - Son las tres.'],
  ],
  'conjugacion.pdf': [
    'Conjugación',
    ['hablar: hablo, hablas, habla', 'comer: como, comes, come', 'vivir: vivo, vives, vive'],
  ],
  'gramatica.pdf': ['Gramática básica', ['el / la / los / las', 'ser y estar', 'por y para']],
  'lectura.pdf': ['Lectura', ['Había una vez un pueblo pequeño', 'junto al mar.']],
};
for (const [name, [title, lines]] of Object.entries(docs)) {
  // Replaces an existing file of the same name; the media folder must already exist.
  writeFileSync(path.join(MEDIA, name), pdf(title, lines));
}
