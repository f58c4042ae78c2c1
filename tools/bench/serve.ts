// Serves the built game from dist/ as an ordinary web server would: text files (script, style,
// page, JSON) gzipped on the wire, pictures, fonts and sounds as they are, on 127.0.0.1 only.
// `npx tsx tools/bench/serve.ts [port]` keeps it running (for Lighthouse); the load bench starts
// it itself.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';

/**
 * Keys are lower-case extensions with their dot; the flag says whether the body may be gzipped.
 * PNG, WebP, WOFF2, Ogg and MP3 are compressed formats already, so gzip would gain next to
 * nothing, while WAV is sent gzipped.
 */
const TYPES: Record<string, [type: string, compress: boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.json': ['application/json', true],
  '.webmanifest': ['application/manifest+json', true],
  '.svg': ['image/svg+xml', true],
  '.txt': ['text/plain; charset=utf-8', true],
  '.wav': ['audio/wav', true],
  '.png': ['image/png', false],
  '.webp': ['image/webp', false],
  '.woff2': ['font/woff2', false],
  '.ogg': ['audio/ogg', false],
  '.mp3': ['audio/mpeg', false],
};

export interface GzipServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening and rejects if listening fails, for example on a port in
 * use. With port 0 the system picks a free port, so callers must take the address from `url`.
 */
export function serveGzipped(root: string, port = 0): Promise<GzipServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // Comes before the existence check, so "/" becomes index.html under the root and a folder
    // without one ends in a 404.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const [type, compress] = TYPES[extname(file).toLowerCase()] ?? ['application/octet-stream', false];
    const gzip = compress && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    // The gzipped length is unknown until the stream ends, so content-length is sent for plain
    // bodies alone, where it is the file's size.
    res.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : { 'content-length': statSync(file).size }),
    });
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip({ level: 6 })).pipe(res);
    else body.pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const at = typeof address === 'object' && address ? address.port : port;
      done({
        url: `http://127.0.0.1:${at}/`,
        close: () =>
          new Promise<void>((closed) => {
            // `close` stops new connections but calls back after the open ones have ended;
            // dropping those on the next line keeps an idle keep-alive client from holding it up.
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// True when this module is the script being run, so importing `serveGzipped` starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..', 'dist');
  serveGzipped(dist, Number(process.argv[2] ?? 4180)).then((s) => console.log(`serving ${dist} gzipped at ${s.url}`));
}
