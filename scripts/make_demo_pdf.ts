// Writes the stand-in's demo PDFs (server/media/pdf/demo_script.pdf, the open lecture scripts;
// server/media/lecture_scripts/, the premium lecture scripts, each of its own;
// server/media/crash_course/, the crash-course scripts that only a course's students may open;
// server/media/lecture_sheets/demo_lecture_sheet.pdf, the bought lecture sheets; and the placeholder
// that stands for every university prospectus, server/media/prospectus/demo_prospectus.pdf): A4 pages
// of text and simple shapes in the built-in Helvetica, so that the PDF pages have something to show.
// A file that only some students may have has bytes of its own, so that it is never mistaken for an
// open one.
// Run with `npx tsx scripts/make_demo_pdf.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the folder above this script, not from the working directory, so the output
 * lands in the same place wherever the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Escapes a text for a PDF string literal. */
function pdfString(text: string): string {
  // An unescaped parenthesis or backslash could end the literal early or change its text. The
  // single pass never escapes the backslashes it has just added: "f(x)" becomes "(f\(x\))".
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/**
 * A title and a one-line summary, which together make one page. Neither is wrapped when drawn, so
 * both must be short enough for the frame.
 */
type Topic = readonly [string, string];

const scriptTopics: Topic[] = [
  ['Chapter 1: Numbers', 'Natural numbers, integers and fractions; the number line; factors and multiples.'],
  ['Chapter 2: Algebra', 'Expressions, identities, linear equations in one variable and their solution.'],
  ['Chapter 3: Geometry', 'Angles, triangles and the sum of their angles; similar triangles; the circle.'],
  ['Chapter 4: Practice', 'Ten questions of each kind, with the answers at the end of the chapter.'],
];

const sheetTopics: Topic[] = [
  ...scriptTopics,
  ['Chapter 5: Measurement', 'Units of the SI, significant figures and the errors of a measurement.'],
  ['Chapter 6: Vectors', 'Adding and resolving vectors; the dot and the cross product.'],
  ['Chapter 7: Motion', 'Displacement, velocity and acceleration; the equations of uniform acceleration.'],
  ['Chapter 8: Forces', "Newton's laws of motion, friction and circular motion."],
  ['Chapter 9: Energy', 'Work, kinetic and potential energy, power and efficiency.'],
  ['Chapter 10: Gravitation', 'The law of gravitation, the gravitational field and satellites.'],
  ['Chapter 11: Waves', 'Wave motion, sound and the superposition of waves.'],
  ['Chapter 12: Revision', 'A model test of the whole paper, with the answers at the end of the sheet.'],
];

const functionsTopics: Topic[] = [
  ['Functions 1: Domain and range', 'Twelve solved problems on the domain and the range of a function.'],
  ['Functions 2: Composition', 'Solved problems on composite and inverse functions, step by step.'],
];

const algebraTopics: Topic[] = [
  ['Algebra: Model questions 1', 'Twenty model questions on polynomials and factors, with their answers.'],
  ['Algebra: Model questions 2', 'Twenty model questions on equations and inequalities, with their answers.'],
  ['Algebra: Model questions 3', 'A model test of the whole chapter.'],
];

const vectorTopics: Topic[] = [
  ['Vector formulas', 'Addition, resolution, the dot and the cross product of vectors, in one sheet.'],
];

/**
 * Returns the drawing operators of one page, without any PDF object around them; buildPdf adds
 * those. The index must lie within topics, because the lookup below asserts that the entry exists.
 * Coordinates are in points from the bottom left corner of a 595 by 842 page.
 */
function pageContent(topics: readonly Topic[], index: number, banner = 'Olvend School - Demo lecture sheet'): string {
  const [title, summary] = topics[index]!;
  const lines: string[] = [];
  // A blue band across the top and a frame around the text.
  lines.push('0.00 0.45 0.74 rg 0 782 595 60 re f');
  lines.push('0.85 0.90 0.96 RG 2 w 40 80 515 660 re S');
  // Later operators paint over earlier ones, so the white banner text has to follow the blue band.
  lines.push('BT /F1 26 Tf 1 1 1 rg 50 802 Td', `${pdfString(banner)} Tj ET`);
  lines.push('BT /F1 22 Tf 0.01 0.36 0.60 rg 60 700 Td', `${pdfString(title)} Tj ET`);
  // The 18 TL sets the line spacing that each T* in the loop below moves down by, so it must stay
  // inside this text block and before the loop.
  lines.push('BT /F1 13 Tf 0.2 0.2 0.2 rg 60 670 Td 18 TL');
  lines.push(`${pdfString(summary)} Tj`);
  // 24 lines at 18 points take 432 points, so the last baseline lies at 670 - 432 = 238. That
  // clears the coloured square, whose top edge is at 190; more lines or a wider spacing would use
  // up this gap.
  for (let n = 1; n <= 24; n++) {
    lines.push(`T* ${pdfString(`${n}. A line of the lecture sheet, kept short so that it fits the page.`)} Tj`);
  }
  lines.push('ET');
  // A few shapes, different on every page.
  lines.push(`0.99 0.53 0.19 rg ${120 + index * 90} 130 60 60 re f`);
  lines.push(`BT /F1 12 Tf 0.4 0.4 0.4 rg 270 95 Td ${pdfString(`Page ${index + 1} of ${topics.length}`)} Tj ET`);
  return lines.join('\n');
}

const prospectusLines = [
  'This is a placeholder of the demo server.',
  '',
  'Each university publishes its own admission prospectus and circular:',
  'the units, the requirements, the dates and the fees of the year.',
  '',
  'Read the official document on the website of the university,',
  'or in the admission circular published in the national newspapers.',
];

function prospectusPage(): string {
  const lines: string[] = [];
  lines.push('0.00 0.45 0.74 rg 0 782 595 60 re f');
  lines.push('BT /F1 26 Tf 1 1 1 rg 50 802 Td', `${pdfString('Olvend School - Prospectus')} Tj ET`);
  lines.push('BT /F1 22 Tf 0.01 0.36 0.60 rg 60 700 Td', `${pdfString('Admission prospectus')} Tj ET`);
  lines.push('BT /F1 14 Tf 0.2 0.2 0.2 rg 60 660 Td 22 TL');
  // T* moves down before the text is shown, so the first line sits at 660 - 22 = 638 and not at
  // 660 itself.
  for (const line of prospectusLines) lines.push(`T* ${pdfString(line)} Tj`);
  lines.push('ET');
  lines.push('0.99 0.53 0.19 rg 60 300 475 6 re f');
  return lines.join('\n');
}

/**
 * Joins page contents into a complete PDF file. The index in objects is the PDF object number,
 * which is why slot 0 stays unfilled and both loops over the objects start at 1.
 */
function buildPdf(pages: readonly string[]): Buffer {
  const objects: string[] = [];
  const pageCount = pages.length;
  // 1 catalog, 2 pages, 3 font, then a page and its content per page.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  // Pages take the even numbers from 4 and their contents the odd number after each: three pages
  // give "4 0 R 6 0 R 8 0 R". The loop below must use the same numbering, or the page tree would
  // point at the wrong objects.
  const kids = Array.from({ length: pageCount }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects[2] = `<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  for (let i = 0; i < pageCount; i++) {
    const pageId = 4 + i * 2;
    const contentId = pageId + 1;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`;
    const stream = pages[i]!;
    // Length counts the bytes of the content alone, without the line breaks next to the stream and
    // endstream keywords. It is measured in latin1, the encoding of the final buffer.
    objects[contentId] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  }
  // The second line is a comment of four bytes above 127, the customary sign that a PDF holds
  // binary data. In latin1 each of these characters becomes exactly one byte.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    // The header is 15 bytes long, so object 1 starts at offset 15.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the line break. Object 1 gives "0000000015 00000 n ".
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The same encoding as in all the length and offset counts. With another one, such as UTF-8, the
  // header bytes alone would grow and shift every offset.
  return Buffer.from(out, 'latin1');
}

/**
 * Leaving out the banner passes undefined on, which makes pageContent use its default heading.
 */
const pagesOf = (topics: readonly Topic[], banner?: string): string[] =>
  topics.map((_, index) => pageContent(topics, index, banner));
/**
 * Each entry pairs the path parts below root with the finished page contents. A new document needs
 * only a new entry here; the loop below creates its folder and overwrites a file already there.
 */
const documents: [string[], readonly string[]][] = [
  [['server', 'media', 'pdf', 'demo_script.pdf'], pagesOf(scriptTopics)],
  [['server', 'media', 'lecture_scripts', 'functions_solved_problems.pdf'], pagesOf(functionsTopics, 'Olvend School - Premium script')],
  [['server', 'media', 'lecture_scripts', 'algebra_model_questions.pdf'], pagesOf(algebraTopics, 'Olvend School - Premium script')],
  [['server', 'media', 'crash_course', 'vector_formulas.pdf'], pagesOf(vectorTopics, 'Olvend School - Crash course')],
  [['server', 'media', 'lecture_sheets', 'demo_lecture_sheet.pdf'], pagesOf(sheetTopics)],
  [['server', 'media', 'prospectus', 'demo_prospectus.pdf'], [prospectusPage()]],
];
for (const [parts, pages] of documents) {
  const target = join(root, ...parts);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, buildPdf(pages));
  console.log(`wrote ${target}`);
}
