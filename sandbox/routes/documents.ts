/** The app's static legal PDFs and the file download the viewers use. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SandboxApi, own, reply } from '../lib/sandbox';

/**
 * Two levels up from this module's folder, so moving the module breaks the path.
 */
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static');

interface DocumentsDb {
  files: Record<string, { static?: string; error?: string }>;
  missingError: string;
}

/**
 * Only the last path segment counts: "a/b.pdf" reads "b.pdf". A missing file gives undefined.
 */
function staticFile(name: string): Buffer | undefined {
  const path = join(staticDir, basename(name));
  return existsSync(path) ? readFileSync(path) : undefined;
}

export default function (api: SandboxApi) {
  // The viewers load openDoc addresses: the base URL, "static/" and the name.
  for (const file of existsSync(staticDir) ? readdirSync(staticDir) : []) {
    // Names are listed once, at registration, but bytes are read per request: an edited file shows
    // at once, a new one has no route.
    api.get('static/' + file, () => reply(200, staticFile(file)), { public: true });
  }

  api.post(
    'pontek/api/download/file',
    ({ body, db }) => {
      const documents = db['documents'] as DocumentsDb;
      const name = typeof body?.filename === 'string' ? body.filename : '';
      const entry = own<DocumentsDb['files'][string]>(documents.files, name);
      // A configured error wins even when the entry also names a static file.
      if (entry?.error) return { data: { error: entry.error } };
      const content = entry?.static ? staticFile(entry.static) : undefined;
      // Unlisted names, entries without `static` and files absent from disk all end here; an empty
      // file doesn't, as an empty Buffer is truthy.
      if (!content) return { data: { error: documents.missingError } };
      return { data: { filecontent: content.toString('base64') } };
    },
    { body: { filename: 'string' } },
  );
}
