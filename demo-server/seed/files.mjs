// The condominiums' document trees: folders three levels deep, folders with and without files, and
// files of many kinds (several dots in a name, no dot, upper-case extensions), each with its bytes.
import { deflateSync } from 'node:zlib';

/** A valid one-page PDF whose text is `line`. */
function pdf(line) {
  // Parentheses delimit a PDF text string and a backslash escapes inside it, so they are dropped;
  // an unbalanced one would end the string early and break the page.
  const text = `BT /F1 18 Tf 60 760 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  // Position gives the object number: the entry at index 0 is written as object 1. The references
  // between objects (`2 0 R`, `5 0 R`) and the trailer's `/Root 1 0 R` rely on this order, so a
  // new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset is the length of `body` just before its object is added. The header takes 9
  // characters, so object 1 starts at 9; it fills 49, so object 2 starts at 58.
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table counts one entry more than there are objects, for the free entry 0. Every entry must
  // be exactly 20 bytes, hence the ten-digit padding and the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets and the stream's `/Length`,
  // both counted in characters, true as byte counts. UTF-8 would shift them at the first accented
  // letter.
  return Buffer.from(body, 'latin1');
}

/** A real PNG picture: `size` × `size` pixels of stripes in two colours. */
function png(size, [r, g, b]) {
  // CRC-32 lookup table: entry n is the remainder of byte n after eight shifts, and `>>> 0` keeps
  // it unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The checksum starts from all ones and is inverted at the end, as PNG requires. Without the
  // last `>>> 0` it could be negative, and writeUInt32BE would throw.
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data. An empty IEND
  // therefore still takes 12 bytes: length 0, type, checksum.
  const chunk = (type, data) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(typed));
    return Buffer.concat([head, typed, tail]);
  };
  // Width and height, then 8 bits per channel, colour type 2 (RGB without alpha) and the default
  // compression, filter and no interlacing. The row loop must write three bytes per pixel to
  // match.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A grain of fixed noise over the stripes, so that the picture weighs what a photo would.
  let noise = 7;
  // The generator restarts from 7 on each call of `png`, so the same arguments give the same
  // pixels. A grain is 0 to 47; the first is 28, which turns a red of 102 into 74.
  const grain = () => ((noise = (noise * 1103515245 + 12345) % 2147483648) >> 16) % 48;
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The leading 0 is the row's filter type (none). A row is thus 1 + 3 × size bytes: 289 for a
    // size of 96.
    const row = [0];
    for (let x = 0; x < size; x++) {
      // Stripes are diagonal, four pixels wide, and alternate with white. The channels are held at
      // 0 or above because Buffer.from would wrap a negative value round to a bright one.
      const [pr, pg, pb] = (x + y) % 8 < 4 ? [r, g, b] : [255, 255, 255];
      row.push(Math.max(0, pr - grain()), Math.max(0, pg - grain()), Math.max(0, pb - grain()));
    }
    rows.push(Buffer.from(row));
  }
  // The fixed signature comes first, then IHDR, IDAT and IEND in that order. deflateSync gives the
  // zlib-wrapped stream that IDAT needs; a raw deflate stream would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Bytes of every value 0..255 after a zip-like head, so that any re-encoding on the way shows. */
function binary(label) {
  // The 256 values include sequences that are not valid UTF-8, so passing them through a string
  // would change them. The size is 260 plus the label's bytes: 267 for 'Anexo A'.
  return Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(label, 'utf8'), Buffer.from([...Array(256).keys()])]);
}

/**
 * Accented letters and the euro sign take more than one byte, so a file's size is its byte count
 * and not its number of characters.
 */
const text = (value) => Buffer.from(value, 'utf8');

const CREATED = '2026-09-14T15:30:00';
const UPDATED = '2026-11-02T18:05:00';

/** Folders: condominium, parent (null: the root), name and description. */
const FOLDERS = [
  { id: 101, condominiumId: 1, parentId: null, name: 'Reglamentos', description: 'Reglas de convivencia y estatutos' },
  { id: 102, condominiumId: 1, parentId: 101, name: 'Anexos', description: null },
  { id: 103, condominiumId: 1, parentId: 102, name: 'Planos', description: 'Planos del conjunto' },
  { id: 104, condominiumId: 1, parentId: null, name: 'Actas de asamblea', description: 'Actas firmadas' },
  { id: 105, condominiumId: 1, parentId: null, name: null, description: '' },
  { id: 106, condominiumId: 1, parentId: null, name: 'Avisos', description: 'Avisos a los residentes' },
  { id: 107, condominiumId: 1, parentId: 102, name: null, description: 'Una carpeta sin nombre con un archivo' },
  { id: 108, condominiumId: 1, parentId: 107, name: 'Borradores', description: null },
  { id: 201, condominiumId: 2, parentId: null, name: 'Documentos', description: 'Documentos de Torres del Mar' },
  { id: 301, condominiumId: 3, parentId: null, name: 'Bosque Alto', description: null },
];

/** Files: condominium, folder (null: the root), name, type, description, author and bytes. */
const FILES = [
  { id: 1001, condominiumId: 1, folderId: 101, name: 'Reglamento interno.pdf', type: 'pdf', description: 'Reglamento vigente aprobado en asamblea', createdBy: 'Administración Los Pinos', bytes: pdf('Reglamento interno - Residencial Los Pinos') },
  { id: 1002, condominiumId: 1, folderId: 101, name: 'Estatutos.2024.v2.docx', type: 'docx', description: null, createdBy: 'Sofía Castro', bytes: binary('Estatutos 2024 v2') },
  { id: 1005, condominiumId: 1, folderId: 102, name: 'Anexo A.xlsx', type: 'xlsx', description: 'Cuotas por unidad', createdBy: 'Sofía Castro', bytes: binary('Anexo A') },
  { id: 1003, condominiumId: 1, folderId: 103, name: 'PLANO-GENERAL.PNG', type: 'png', description: 'Plano general del conjunto', createdBy: 'Arq. Ramón Díaz', bytes: png(96, [102, 62, 213]) },
  { id: 1004, condominiumId: 1, folderId: 103, name: 'LEEME', type: 'txt', description: 'Cómo leer los planos', createdBy: 'Arq. Ramón Díaz', bytes: text('Los planos están a escala 1:500.\nÑandú, acción: €\n') },
  { id: 1012, condominiumId: 1, folderId: 107, name: 'Nota.txt', type: 'txt', description: null, createdBy: 'Sofía Castro', bytes: text('Nota de la carpeta sin nombre\n') },
  { id: 1006, condominiumId: 1, folderId: 104, name: 'Acta 2026-11.pdf', type: 'pdf', description: 'Asamblea ordinaria de noviembre', createdBy: 'Comité de vigilancia', bytes: pdf('Acta de asamblea 2026-11') },
  { id: 1007, condominiumId: 1, folderId: 104, name: 'Asistencia.csv', type: 'csv', description: 'Lista de asistencia', createdBy: 'Comité de vigilancia', bytes: text('unidad,asistió\nCasa 11,sí\nCasa 12,no\n') },
  { id: 1008, condominiumId: 1, folderId: 106, name: 'Mantenimiento del elevador principal.jpg', type: 'jpg', description: 'Calendario de mantenimiento', createdBy: 'Administración Los Pinos', bytes: binary('JFIF elevador') },
  { id: 1009, condominiumId: 1, folderId: 106, name: 'Cuotas 2027.txt', type: 'txt', description: '', createdBy: 'Administración Los Pinos', bytes: text('Cuota mensual 2027: $1,250.00\n') },
  { id: 1010, condominiumId: 1, folderId: null, name: 'Bienvenida.pdf', type: 'pdf', description: 'Guía para nuevos residentes', createdBy: 'Administración Los Pinos', bytes: pdf('Bienvenida a Residencial Los Pinos') },
  { id: 1011, condominiumId: 1, folderId: null, name: 'Directorio.json', type: 'json', description: 'Teléfonos útiles', createdBy: 'Administración Los Pinos', bytes: text('{"caseta":"555-0100","administración":"555-0101"}') },
  { id: 2001, condominiumId: 2, folderId: 201, name: 'Reglamento Torres.pdf', type: 'pdf', description: null, createdBy: 'Administración Torres del Mar', bytes: pdf('Reglamento Torres del Mar') },
  { id: 3001, condominiumId: 3, folderId: 301, name: 'Reglamento Bosque.pdf', type: 'pdf', description: null, createdBy: 'Administración Bosque Alto', bytes: pdf('Reglamento Bosque Alto') },
];

/** Adds the document trees to the data set made by createDb (called on start and on every reset). */
export function seedFiles(db) {
  // Each record is a fresh copy, so a change to a folder in the data set does not reach FOLDERS
  // and is gone after the next reset.
  db.folders = FOLDERS.map((folder) => ({ ...folder, createdAt: CREATED, updatedAt: UPDATED }));
  // `bytes` is taken out of the record so that no Buffer ends up in the data. `size` is the length
  // before encoding: Nota.txt has 30 bytes, though its Base64 text has 40 characters.
  db.files = FILES.map(({ bytes, ...file }) => ({
    ...file,
    size: bytes.length,
    createdAt: CREATED,
    updatedAt: UPDATED,
    // Base64 so that the test hook's JSON view of the data set holds the very bytes served.
    content: bytes.toString('base64'),
  }));
  return db;
}
