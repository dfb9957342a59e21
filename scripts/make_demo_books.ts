// Writes the stand-in's demo e-books and audiobooks:
//   server/media/ebooks/demo_ebook_<n>.pdf   a few A5 pages of Bengali and English text, printed by
//                                            headless Chromium from HTML (Noto Sans Bengali from fonts-noto-core);
//                                            1 and 2 for the free books, 3 to 5 one for each premium
//                                            book, so that no premium book has the bytes of a free one;
//   server/media/audiobooks/demo_audiobook_<n>.mp3   spoken text made with espeak-ng, encoded with ffmpeg
//                                            (mono, 22.05 kHz, 32 kbit/s).
// Needs the Debian packages chromium, fonts-noto-core, espeak-ng and ffmpeg.
// Run with `npx tsx scripts/make_demo_books.ts`; `... ebooks` or `... audiobooks` writes only those.
const only = process.argv[2];
// Leaving the argument out means both kinds. The check matters because the two blocks below each
// test only for the other kind's name: a misspelt "ebook" would pass both tests and write
// everything. It also stops the run before the temporary folder is made.
if (only !== undefined && only !== 'ebooks' && only !== 'audiobooks')
  throw new Error(`Unknown kind "${only}"`);
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, one folder above scripts/, so the output lands in the same
 * place whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds the intermediate HTML and WAV files. mkdtempSync adds random characters to the prefix, so
 * two runs at once do not overwrite each other's files. Both blocks below write here, and the last
 * line removes it.
 */
const work = mkdtempSync(join(tmpdir(), 'demo-books-'));

/**
 * Each text comes as an English and Bengali pair, and bookHtml prints both. All values are plain
 * text, not HTML, since they are escaped on the way into the page.
 */
interface DemoBook {
  title: string;
  titleBn: string;
  /**
   * One entry becomes one printed page, in array order, so a text has to be short enough to share
   * an A5 page with its headings and the exercise list.
   */
  chapters: { heading: string; headingBn: string; text: string; textBn: string }[];
}

/**
 * The position decides the file number: the fourth book, at index 3, becomes demo_ebook_4.pdf. Add
 * new books at the end, because inserting or reordering gives existing file names other contents.
 */
const books: DemoBook[] = [
  {
    title: 'Bangla Grammar Made Easy',
    titleBn: 'সহজ বাংলা ব্যাকরণ',
    chapters: [
      {
        heading: 'Chapter 1: Sounds and letters',
        headingBn: 'প্রথম অধ্যায়: ধ্বনি ও বর্ণ',
        text: 'A sound is the smallest unit of speech; a letter is the written sign of a sound.',
        textBn: 'ভাষার ক্ষুদ্রতম একক হলো ধ্বনি। ধ্বনির লিখিত রূপকে বর্ণ বলে। বাংলা বর্ণমালায় স্বরবর্ণ ও ব্যঞ্জনবর্ণ আছে।',
      },
      {
        heading: 'Chapter 2: Words',
        headingBn: 'দ্বিতীয় অধ্যায়: শব্দ',
        text: 'A word is a group of letters that carries a meaning.',
        textBn: 'এক বা একাধিক বর্ণ মিলে যখন কোনো অর্থ প্রকাশ করে, তখন তাকে শব্দ বলে।',
      },
      {
        heading: 'Chapter 3: Sentences',
        headingBn: 'তৃতীয় অধ্যায়: বাক্য',
        text: 'A sentence is a group of words that expresses a complete thought.',
        textBn: 'যে পদসমষ্টি দ্বারা বক্তার মনের ভাব সম্পূর্ণভাবে প্রকাশ পায়, তাকে বাক্য বলে।',
      },
    ],
  },
  {
    title: 'General Science Notes',
    titleBn: 'সাধারণ বিজ্ঞান নোট',
    chapters: [
      {
        heading: 'Chapter 1: Matter',
        headingBn: 'প্রথম অধ্যায়: পদার্থ',
        text: 'Matter has mass and takes up space. It is found as a solid, a liquid or a gas.',
        textBn: 'যার ভর আছে এবং যা জায়গা দখল করে তাই পদার্থ। পদার্থ কঠিন, তরল ও বায়বীয় অবস্থায় থাকে।',
      },
      {
        heading: 'Chapter 2: Energy',
        headingBn: 'দ্বিতীয় অধ্যায়: শক্তি',
        text: 'Energy is the ability to do work. It changes from one form to another but is never lost.',
        textBn: 'কাজ করার সামর্থ্যকে শক্তি বলে। শক্তির সৃষ্টি বা বিনাশ নেই, এক রূপ থেকে অন্য রূপে বদলায়।',
      },
      {
        heading: 'Chapter 3: Living things',
        headingBn: 'তৃতীয় অধ্যায়: জীবজগৎ',
        text: 'Living things grow, breathe, take food and make young of their own kind.',
        textBn: 'জীব বৃদ্ধি পায়, শ্বাস নেয়, খাদ্য গ্রহণ করে এবং বংশবৃদ্ধি করে।',
      },
      {
        heading: 'Chapter 4: Practice',
        headingBn: 'চতুর্থ অধ্যায়: অনুশীলনী',
        text: 'Ten short questions on each chapter, with the answers at the end of the book.',
        textBn: 'প্রতিটি অধ্যায় থেকে দশটি সংক্ষিপ্ত প্রশ্ন, উত্তর বইয়ের শেষে দেওয়া আছে।',
      },
    ],
  },
  {
    title: 'Higher Mathematics Practice Book',
    titleBn: 'উচ্চতর গণিত অনুশীলন বই',
    chapters: [
      {
        heading: 'Chapter 1: Matrices and determinants',
        headingBn: 'প্রথম অধ্যায়: ম্যাট্রিক্স ও নির্ণায়ক',
        text: 'The order of a matrix, its transpose, and the determinant of a square matrix of order two and three.',
        textBn: 'ম্যাট্রিক্সের ক্রম, ট্রান্সপোজ এবং দুই ও তিন ক্রমের বর্গ ম্যাট্রিক্সের নির্ণায়ক।',
      },
      {
        heading: 'Chapter 2: Straight lines',
        headingBn: 'দ্বিতীয় অধ্যায়: সরলরেখা',
        text: 'The slope of a line, its equation in several forms, and the distance of a point from it.',
        textBn: 'সরলরেখার ঢাল, বিভিন্ন আকারে এর সমীকরণ এবং একটি বিন্দু থেকে এর দূরত্ব।',
      },
      {
        heading: 'Chapter 3: Calculus',
        headingBn: 'তৃতীয় অধ্যায়: ক্যালকুলাস',
        text: 'Limits, derivatives of simple functions and the area under a curve, with worked examples.',
        textBn: 'লিমিট, সরল ফাংশনের অন্তরজ এবং বক্ররেখার নিচের ক্ষেত্রফল, উদাহরণসহ।',
      },
    ],
  },
  {
    title: 'Physics Formula Book',
    titleBn: 'পদার্থবিজ্ঞান সূত্র বই',
    chapters: [
      {
        heading: 'First paper',
        headingBn: 'প্রথম পত্র',
        text: 'Motion, force, work, energy, gravitation and waves: every formula with its units.',
        textBn: 'গতি, বল, কাজ, শক্তি, মহাকর্ষ ও তরঙ্গ: প্রতিটি সূত্র তার এককসহ।',
      },
      {
        heading: 'Second paper',
        headingBn: 'দ্বিতীয় পত্র',
        text: 'Heat, electricity, magnetism, light and modern physics: every formula with its units.',
        textBn: 'তাপ, তড়িৎ, চুম্বকত্ব, আলো ও আধুনিক পদার্থবিজ্ঞান: প্রতিটি সূত্র তার এককসহ।',
      },
    ],
  },
  {
    title: 'H.S.C Biology Question Bank',
    titleBn: 'এইচ.এস.সি জীববিজ্ঞান প্রশ্নব্যাংক',
    chapters: [
      {
        heading: 'Chapter 1: Cells and their structure',
        headingBn: 'প্রথম অধ্যায়: কোষ ও এর গঠন',
        text: 'Board questions on the cell, its organelles and cell division, with their answers.',
        textBn: 'কোষ, কোষীয় অঙ্গাণু ও কোষ বিভাজন নিয়ে বোর্ড প্রশ্ন, উত্তরসহ।',
      },
      {
        heading: 'Chapter 2: Genetics',
        headingBn: 'দ্বিতীয় অধ্যায়: জিনতত্ত্ব',
        text: "Board questions on Mendel's laws, DNA and heredity, with their answers.",
        textBn: 'মেন্ডেলের সূত্র, ডিএনএ ও বংশগতি নিয়ে বোর্ড প্রশ্ন, উত্তরসহ।',
      },
    ],
  },
];

/**
 * Replaces in a single pass, so the ampersand of a newly written entity is not escaped again: "a<b
 * & c" gives "a&lt;b &amp; c". The non-null assertion holds because the pattern matches exactly
 * the four keys of the map; a character added to one must be added to the other.
 */
const escape = (text: string): string =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function bookHtml(book: DemoBook): string {
  // The footer counts from 1 against the number of chapters, so the second of three reads "2 / 3".
  // That equals the page number only while each section fits on one page. The six exercise lines
  // are the same for every chapter.
  const pages = book.chapters.map(
    (chapter, index) => `
    <section>
      <header>Olvend School · ${escape(book.title)} · ${escape(book.titleBn)}</header>
      <h1>${escape(chapter.headingBn)}</h1>
      <h2>${escape(chapter.heading)}</h2>
      <p lang="bn">${escape(chapter.textBn)}</p>
      <p>${escape(chapter.text)}</p>
      <ol>${Array.from({ length: 6 }, (_, n) => `<li>অনুশীলনী ${n + 1} · Exercise ${n + 1}</li>`).join('')}</ol>
      <footer>${index + 1} / ${book.chapters.length}</footer>
    </section>`,
  );
  // The sheet has no margin and each section is exactly as tall as A5, 210mm. With border-box the
  // 14mm paddings count inside that height; without it a section would be 238mm and run onto a
  // second page. The header's negative margins cancel the section's padding so the colour reaches
  // the paper's edge, so change those values together. The charset is needed because a page opened
  // from disk has no HTTP header to announce UTF-8.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    @page { size: A5; margin: 0; }
    body { margin: 0; font-family: 'Noto Sans Bengali', 'Noto Sans', sans-serif; color: #222; }
    section { box-sizing: border-box; height: 210mm; padding: 14mm 12mm; page-break-after: always; position: relative; }
    header { background: #0074bc; color: #fff; margin: -14mm -12mm 10mm; padding: 6mm 12mm; font-size: 11pt; }
    h1 { color: #025b98; font-size: 20pt; margin: 0 0 2mm; }
    h2 { color: #5781d0; font-size: 14pt; margin: 0 0 8mm; font-weight: 600; }
    p { font-size: 12pt; line-height: 1.7; }
    li { font-size: 11pt; line-height: 1.8; }
    footer { position: absolute; bottom: 10mm; right: 12mm; color: #888; font-size: 10pt; }
  </style></head><body>${pages.join('')}</body></html>`;
}

if (only !== 'audiobooks')
  books.forEach((book, index) => {
    // Numbered from 1 like the PDF, so book_3.html is the source of demo_ebook_3.pdf.
    const html = join(work, `book_${index + 1}.html`);
    writeFileSync(html, bookHtml(book));
    const target = join(root, 'server', 'media', 'ebooks', `demo_ebook_${index + 1}.pdf`);
    // Blocks until Chromium exits, so the books print one after another, and a non-zero exit
    // throws and ends the run. The arguments go straight to the program without a shell, so a path
    // with spaces needs no quoting. --no-pdf-header-footer keeps the browser's own date, address
    // and page number off the sheet, leaving only the header and footer from bookHtml.
    execFileSync('chromium', [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-pdf-header-footer',
      `--print-to-pdf=${target}`,
      `file://${html}`,
    ]);
    console.log(`wrote ${target}`);
  });

/**
 * As with the books, the position gives the file number. The items are joined with spaces into one
 * string, because the speech program gets the text as a single argument; a sentence may therefore
 * continue over two items, as the one about February does.
 */
const recordings: { voice: string; text: string }[] = [
  {
    voice: 'en-us',
    text: [
      'Welcome to the Olvend School audiobook on the history of Bangladesh.',
      'In this short recording we listen to the story of the land, its rivers and its people.',
      'Bangladesh lies on the largest river delta of the world, where the Padma, the Meghna and the Jamuna meet the sea.',
      'Its rivers have shaped the life of its people for thousands of years: their farms, their trade and their songs.',
      'The language movement of nineteen fifty two is remembered every year on the twenty first of February,',
      'which the world now keeps as International Mother Language Day.',
      'Listen to this part again whenever you like, and use the buttons to jump fifteen seconds back or forward.',
      'This is the end of the first part. Thank you for listening.',
    ].join(' '),
  },
  {
    voice: 'en-gb',
    text: [
      'This is the Olvend School audiobook of simple science.',
      'Matter is anything that has mass and takes up space.',
      'Energy is the ability to do work, and it changes from one form into another.',
      'Plants make their food from sunlight, water and the air, and give us the oxygen we breathe.',
      'When you revise, say each definition aloud, then explain it in your own words.',
      'Pause the recording after each idea and try to remember an example of it from your own life.',
      'That is all for this part. Keep learning, and come back for the next one.',
    ].join(' '),
  },
];

// Runs for "audiobooks" or no argument, and after the e-books when both are made.
if (only !== 'ebooks')
  recordings.forEach((recording, index) => {
    const wav = join(work, `audio_${index + 1}.wav`);
    // -s sets the speed in words per minute, and -w writes a WAV file instead of playing the sound
    // aloud.
    execFileSync('espeak-ng', ['-v', recording.voice, '-s', '135', '-w', wav, recording.text]);
    const target = join(root, 'server', 'media', 'audiobooks', `demo_audiobook_${index + 1}.mp3`);
    // -y replaces an existing file without asking, so the script can be run again. The options
    // after -i apply to the output, and the .mp3 ending selects the format. At 32 kbit/s a second
    // takes about 4,000 bytes, so a minute is roughly 240 KB.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      wav,
      '-ac',
      '1',
      '-ar',
      '22050',
      '-b:a',
      '32k',
      target,
    ]);
    console.log(`wrote ${target}`);
  });

// Must stay last, since both blocks read their sources from this folder. Every external program
// above has finished by now because the calls are synchronous. The recursive option is needed as
// the folder is not empty.
rmSync(work, { recursive: true, force: true });
