import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// pdf.js is made of ES modules, which jest's runtime cannot load: it reads the PDF in a Node
// process of its own.
const READ = `
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const pdf = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), verbosity: 0 }).promise;
const pages = [];
for (let n = 1; n <= pdf.numPages; n += 1) {
  const content = await (await pdf.getPage(n)).getTextContent();
  pages.push(content.items.map((item) => item.str + (item.hasEOL ? '\\n' : '')).join(''));
}
const { info } = await pdf.getMetadata();
process.stdout.write(JSON.stringify({ pages, title: info.Title ?? null }));
`;

/** The text of a PDF as an independent reader (pdf.js) extracts it, page by page, and its title. */
export function pdfText(bytes: Uint8Array): { pages: string[]; title: string | null } {
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', READ], {
    input: Buffer.from(bytes),
    cwd: join(__dirname, '..', '..'),
  });
  return JSON.parse(out.toString('utf8')) as { pages: string[]; title: string | null };
}
