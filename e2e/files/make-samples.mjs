// Writes the small sample documents used by the sandbox and the browser tests:
// node e2e/files/make-samples.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** A one-font PDF with one page per entry of `pages`, each a few lines of text. */
function pdf(title, pages) {
  const objects = [];
  // `push` returns the new length, which is above zero, so `&&` passes on `objects.length`: the
  // 1-based number of the object just added. The first call gives 1 for the body at index 0.
  const add = (body) => objects.push(body) && objects.length;
  // The catalog and the page tree take numbers 1 and 2 with empty bodies, because a page must name
  // its parent before the list of kids is known. Both bodies are filled in after the loop.
  const catalog = add('');
  const pagesObj = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (const lines of pages) {
    const text = lines
      .map(
        (line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 72 ${720 - i * 24} Td (${escape(line)}) Tj ET`,
      )
      .join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 612 792] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  const info = add(`<< /Title (${escape(title)}) /Producer (Corvanta sandbox) >>`);

  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs the byte position where an object starts, so it is taken
    // before the body is appended. Lengths are counted as UTF-8 while the file is written as
    // latin1; the two agree for ASCII text.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry is exactly 20 bytes: ten digits, a space, five digits, a space, the letter, a space
  // and the newline. Readers find entries by that fixed size, so the space before the newline has
  // to stay.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function escape(text) {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so a title like a(b) is
  // written as a\(b\).
  return text.replace(/[\\()]/g, (c) => '\\' + c);
}

/** A w x h RGB PNG filled with one colour and a darker diagonal. */
function png(w, h, [r, g, b]) {
  // A row is one filter byte, 0 for none, then three bytes a pixel: at 64 x 48 that makes 193
  // bytes a row and 9264 in all.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const p = y * (w * 3 + 1) + 1 + x * 3;
      const edge = Math.abs(x - y) < 2;
      raw[p] = edge ? r >> 1 : r;
      raw[p + 1] = edge ? g >> 1 : g;
      raw[p + 2] = edge ? b >> 1 : b;
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    // The length field counts the data alone, while the checksum covers the type and the data.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // Bitwise operators give signed 32-bit numbers; the last shift makes the result unsigned, since
  // `writeUInt32BE` refuses a negative value.
  return ~c >>> 0;
}

const placeholder = "Sample document of the sandbox. Not the insurer's wording.";
writeFileSync(
  join(root, 'public/static/Privacy_Notice.pdf'),
  pdf('Privacy Notice', [
    ['Privacy Notice', placeholder, 'How we collect, use and protect your personal data.'],
    ['Privacy Notice - page 2', 'Your rights and how to contact us.'],
  ]),
);
writeFileSync(
  join(root, 'public/static/TermsConditions.pdf'),
  pdf('Terms and Conditions', [
    ['Terms and Conditions', placeholder, 'The terms of use of the app.'],
  ]),
);
writeFileSync(
  join(here, 'sample.pdf'),
  pdf('Sample Policy Schedule', [['Sample Policy Schedule', 'Policy number SAMPLE-0001']]),
);
writeFileSync(join(here, 'sample.png'), png(64, 48, [200, 16, 46]));
