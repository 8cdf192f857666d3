// The project's static server on a small folder of its own: the page for any address of the
// app, a 404 for a file that is not there, nothing from outside the folder, and revalidation.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startServer } from './serve.mjs';

let scratch;
let site;
let server;
let base;

before(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'vantorel-serve-'));
  site = join(scratch, 'site');
  await mkdir(join(site, '_expo/static/js/web'), { recursive: true });
  await writeFile(join(site, 'index.html'), '<!DOCTYPE html><title>app</title>');
  await writeFile(join(site, 'water.html'), '<!DOCTYPE html><title>water</title>');
  await writeFile(join(site, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), 'console.log(1);');
  await writeFile(join(scratch, 'secret.txt'), 'outside');
  await symlink(join(scratch, 'secret.txt'), join(site, 'secret.txt'));
  await symlink(scratch, join(site, 'up'));
  await writeFile(join(site, 'inside.txt'), 'inside');
  await symlink(join(site, 'inside.txt'), join(site, 'alias.txt'));
  server = await startServer(site, 0);
  base = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
  server?.close();
  await rm(scratch, { recursive: true, force: true });
});

/** One request, answered in full, without the client's own compression. */
function ask(path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolvePromise, reject) => {
    const req = request(base + path, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolvePromise({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('any address of the app is the page; a missing file is a 404, not the page', async () => {
  for (const path of ['/', '/bmi', '/bmi/extra', '/nope']) {
    const res = await ask(path);
    assert.equal(res.status, 200, path);
    assert.match(res.body, /<title>app<\/title>/, path);
    assert.equal(res.headers['cache-control'], 'no-cache');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
  }
  for (const path of ['/nope.js', '/_expo/static/js/web/x.js', '/assets/x.ttf', '/_expo/static']) {
    const res = await ask(path);
    assert.equal(res.status, 404, path);
    assert.doesNotMatch(res.body, /<title>/, path);
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
  }
  const bundle = await ask('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js');
  assert.equal(bundle.status, 200);
  assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
  assert.equal(bundle.headers['content-type'], 'text/javascript; charset=utf-8');
});

test('an address with a page of its own gets it, and only that address', async () => {
  const res = await ask('/water');
  assert.equal(res.status, 200);
  assert.match(res.body, /<title>water<\/title>/);
  assert.equal(res.headers['cache-control'], 'no-cache');
  for (const path of ['/water/', '/water/extra', '/index', '/']) {
    assert.match((await ask(path)).body, /<title>app<\/title>/, path);
  }
});

test('nothing from outside the folder, through a link or a path', async () => {
  for (const path of ['/secret.txt', '/up/secret.txt']) {
    const res = await ask(path);
    assert.equal(res.status, 404, path);
    assert.doesNotMatch(res.body, /outside/, path);
  }
  assert.equal((await ask('/..%2fsecret.txt')).status, 403);
  // A link that stays inside is served.
  assert.equal((await ask('/alias.txt')).body, 'inside');
});

test('only GET and HEAD; HEAD sends the headers alone', async () => {
  for (const method of ['POST', 'PUT', 'DELETE']) {
    const res = await ask('/bmi', { method });
    assert.equal(res.status, 405, method);
    assert.equal(res.headers.allow, 'GET, HEAD');
    assert.doesNotMatch(res.body, /<title>/);
  }
  const head = await ask('/inside.txt', { method: 'HEAD' });
  assert.equal(head.status, 200);
  assert.equal(head.body, '');
  assert.equal(head.headers['content-length'], '6');
  assert.ok(head.headers.etag);
});

test('an unchanged file is revalidated with a 304; a changed one is sent anew', async () => {
  const first = await ask('/');
  const { etag } = first.headers;
  assert.match(etag, /^W\/"[0-9a-f]+-[0-9a-f]+"$/);
  const again = await ask('/bmi', { headers: { 'if-none-match': etag } });
  assert.equal(again.status, 304);
  assert.equal(again.body, '');
  assert.equal(again.headers.etag, etag);
  // Compressed or not, the same file has the same tag.
  assert.equal((await ask('/', { headers: { 'accept-encoding': 'gzip' } })).headers.etag, etag);

  await writeFile(join(site, 'index.html'), '<!DOCTYPE html><title>app, rebuilt</title>');
  const fresh = await ask('/', { headers: { 'if-none-match': etag } });
  assert.equal(fresh.status, 200);
  assert.notEqual(fresh.headers.etag, etag);
  assert.match(fresh.body, /rebuilt/);
});

test('a folder without its page answers 404 and the server stays up', async () => {
  await rm(join(site, 'index.html'));
  try {
    assert.equal((await ask('/bmi')).status, 404);
    assert.equal((await ask('/inside.txt')).status, 200, 'still serving');
  } finally {
    await writeFile(join(site, 'index.html'), '<!DOCTYPE html><title>app</title>');
  }
  assert.equal((await ask('/bmi')).status, 200);
});
