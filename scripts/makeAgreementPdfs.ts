// Writes the agreement and privacy documents in src/source/, and the contractor agreement the gateway
// stand-in serves from server/fixtures/, as small one-page PDFs.
// Run with `npx tsx scripts/makeAgreementPdfs.ts` after changing a text.
import {writeFileSync} from 'node:fs';
import path from 'node:path';

/**
 * An A4 page in PDF points (1/72 inch), whose origin is the bottom left corner, so text starts
 * near PAGE_HEIGHT and moves down by negative steps.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const TITLE_SIZE = 16;
const BODY_SIZE = 11;
const LINE_GAP = 16;

/**
 * Each entry of `lines` is printed as one line and nothing wraps: text wider than 595 - 2 * 56 =
 * 483 points runs into the right margin.
 */
type Doc = {dir: string; file: string; title: string; lines: string[]};

const SOURCE_DIR = path.join(__dirname, '..', 'src', 'source');
const FIXTURES_DIR = path.join(__dirname, '..', 'server', 'fixtures');

const DOCS: Doc[] = [
  {
    dir: SOURCE_DIR,
    file: 'eula.pdf',
    title: 'Tovra App - End User License Agreement',
    lines: [
      'Tovra lets you use this app to carry out data-collection work for Tovra projects.',
      'You may use the app only for the projects and tasks you were given or applied to.',
      'Recordings, photos, videos, answers and signatures you upload belong to the project',
      'that asked for them, as its terms say. Do not upload content of other people',
      'without their consent, and do not try to alter or bypass the checks of the app.',
      'The app is provided as it is. Tovra may update it, and may require an update',
      'before you can go on working. You can stop using the app at any time.',
    ],
  },
  {
    dir: SOURCE_DIR,
    file: 'privacy.pdf',
    title: 'Tovra App - Privacy Policy',
    lines: [
      'What the app collects:',
      '- your account data: e-mail, name, phone number and the profile you fill in;',
      '- the media and answers you record for a task, with their recording dates;',
      '- device facts: model, system version, app version, battery, memory and storage;',
      '- the network type, your public IP address and, for some tasks, your location;',
      '- a push-notification device id and the notifications you open.',
      'Why: to run collection sessions, check and upload your work, pay you,',
      'and keep the service secure. Media go only to the servers of your project.',
      'Sign-in tokens stay in the protected storage of your phone.',
      'You may ask for your data or delete your account from the profile settings.',
    ],
  },
  {
    dir: FIXTURES_DIR,
    file: 'contractor-agreement.pdf',
    title: 'Tovra - Independent Contractor Agreement (stand-in)',
    lines: [
      'This stand-in document takes the place of the agreement the live servers publish.',
      'You take part in projects as an independent contractor, not as an employee.',
      'You choose the tasks you accept and are paid for the work the project approves.',
    ],
  },
];

const escape = (text: string) => text.replace(/[\\()]/g, c => `\\${c}`);

/**
 * The title is placed at 842 - 56 = 786. The second Td is relative to that line and lands the
 * first body line at 786 - 32 = 754; TL sets the 16-point step that T* then takes after each line.
 */
function content(doc: Doc): string {
  const top = PAGE_HEIGHT - MARGIN;
  const body = doc.lines.map(line => `(${escape(line)}) Tj T*`).join('\n');
  return [
    'BT',
    `/F1 ${TITLE_SIZE} Tf ${MARGIN} ${top} Td (${escape(doc.title)}) Tj`,
    `/F1 ${BODY_SIZE} Tf ${LINE_GAP} TL 0 ${-2 * LINE_GAP} Td`,
    body,
    'ET',
  ].join('\n');
}

function pdf(doc: Doc): Buffer {
  const stream = content(doc);
  // An object's number is its place in this array plus one, and references such as "5 0 R" are
  // written by hand, so inserting or reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte: the first one
    // starts at 9, right after the header line. Lengths and the final buffer all use latin1, which
    // keeps one character equal to one byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // A cross-reference entry must be exactly 20 bytes, so the space before each newline matters.
  // Entry 0 heads the free list, which is why the size is the object count plus one.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

for (const doc of DOCS) {
  writeFileSync(path.join(doc.dir, doc.file), pdf(doc));
}
