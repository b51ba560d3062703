// Upload benchmark: a generated file (BENCH_MB, default 100) goes to the stand-in server on loopback
// through the app's own upload engine on the Node file backing, and then the same slices go with curl
// (one process, one kept-alive connection). Both sides are timed over the slice PUTs alone, from the
// upload key to the last slice's answer; the key request and the app's commit are timed apart.
// Prints both throughputs, their ratio, and the peak memory growth of the app's upload. Checks that
// the server stored the file byte for byte.
//
//   npm run bench:upload
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { MessageAnswer, UploadCommit, UploadSession } from '../src/api/records';
import { createUploadService, SLICE_SIZE, type EkycUploadAnswer, type UploadApi } from '../src/library/transfers/createUploadService';
import { createNodeFileTransfer } from '../src/platform/fileTransfer/node';

const MB = 1024 * 1024;
const sizeMb = Number(process.env.BENCH_MB ?? 100);
const port = Number(process.env.BENCH_API_PORT ?? 4180);
const base = `http://127.0.0.1:${port}`;

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(`${base}/config`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in server did not start');
}

async function login(): Promise<string> {
  const basic = Buffer.from('demo@quorvel.test:' + encodeURIComponent('Demo-Password-2027')).toString('base64');
  const answer = await fetch(`${base}/login?device=Mobile`, { method: 'POST', headers: { Authorization: `Basic ${basic}`, Accept: 'application/json' } });
  if (!answer.ok) throw new Error(`login failed: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { token: string }).token;
}

/** The id the stand-in's last repository commit answered, to read the stored file back. */
let storedId = '';
const commitSeconds: number[] = [];
/** When the app's engine got its upload key and when it asked for the commit: its slice PUTs lie between. */
let keyAt = 0n;
let commitAt = 0n;

/** The server operations the upload engine calls, as the app's client forms them. */
function api(token: string): UploadApi {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await fetch(base + path, {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'x-auth-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(text);
    return (text ? JSON.parse(text) : undefined) as T;
  };
  const seg = encodeURIComponent;
  return {
    getUpload: () => call<UploadSession>('GET', '/upload'),
    initUpload: (n) => call<UploadSession>('GET', `/init/upload/${n}`),
    getUploadtoAlfresco: async (key, commit: UploadCommit) => {
      const begin = process.hrtime.bigint();
      commitAt = begin;
      const answer = await call<MessageAnswer>('POST', `/upload/${seg(key)}`, commit);
      storedId = String(answer.id ?? '');
      commitSeconds.push(Number(process.hrtime.bigint() - begin) / 1e9);
      return answer;
    },
    uploadText: (key, commit) => call<MessageAnswer>('POST', `/upload/text/${seg(key)}`, commit),
    uploadDocumentTemp: (kind, commit, n, key) => call('POST', `/${kind}/upload/${n}/${seg(key)}`, commit),
    uploadEkycTemp: (kind, commit, n, key) => call<EkycUploadAnswer>('POST', `/${kind}/upload/${n}/${seg(key)}`, commit),
    cancelUpload: (key) => call('POST', `/cancel/upload/${seg(key)}`, null),
  };
}

/** Writes `size` random bytes a slice at a time; gives the file's SHA-256. */
async function generate(path: string, size: number): Promise<string> {
  const hash = createHash('sha256');
  const file = await open(path, 'w');
  for (let done = 0; done < size; done += SLICE_SIZE) {
    const part = Buffer.alloc(Math.min(SLICE_SIZE, size - done));
    for (let i = 0; i < part.length; i += 4) part.writeUInt32LE((Math.random() * 0xffffffff) >>> 0, Math.min(i, part.length - 4));
    hash.update(part);
    await file.write(part);
  }
  await file.close();
  return hash.digest('hex');
}

async function sha256OfDownload(url: string, token: string): Promise<string> {
  const answer = await fetch(url, { headers: { 'x-auth-token': token } });
  const hash = createHash('sha256');
  for await (const part of answer.body as unknown as AsyncIterable<Uint8Array>) hash.update(part);
  return hash.digest('hex');
}

async function main(): Promise<void> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), SERVER_LOG: '0' },
  });
  // Memory-backed when the machine has it, for the generated file, the slices and the cache alike.
  const root = await mkdtemp(join(process.env.BENCH_DIR ?? (existsSync('/dev/shm') ? '/dev/shm' : tmpdir()), 'quorvel-bench-'));
  try {
    await waitForServer();
    const token = await login();
    const size = sizeMb * MB;
    const source = join(root, 'source.bin');
    const digest = await generate(source, size);
    const files = createNodeFileTransfer(root);
    await mkdir(files.cacheFolder(), { recursive: true });

    // The same slices for curl, cut beforehand so that only the sending is timed.
    const slices: string[] = [];
    for (let start = 0, i = 0; start < size; start += SLICE_SIZE, i += 1) {
      const path = join(root, `curl-${i}`);
      await files.slice(source, path, start, Math.min(start + SLICE_SIZE, size));
      slices.push(path);
    }
    const runCurl = async () => {
      const key = (await api(token).getUpload()).key;
      const args: string[] = [];
      slices.forEach((path, i) => {
        const start = i * SLICE_SIZE;
        const end = Math.min(start + SLICE_SIZE, size);
        if (i > 0) args.push('--next');
        args.push('-s', '-o', '/dev/null', '-w', '%{http_code} %{time_total}\n', '-X', 'PUT', '-T', path);
        args.push('-H', `x-auth-token: ${token}`, '-H', `Content-Range: bytes ${start}-${end - 1}/${size}`, '-H', 'Expect:');
        args.push(`${base}/upload/${key}`);
      });
      const curl = spawnSync('curl', args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
      if (curl.status !== 0) throw new Error(`curl failed with ${String(curl.status)}`);
      // curl's own time of each PUT, so that starting the process is not counted against it.
      const lines = curl.stdout.trim().split('\n').map((line) => line.split(' '));
      if (lines.length !== slices.length || lines.some(([status]) => status !== '200')) throw new Error(`curl's PUTs did not all succeed: ${curl.stdout}`);
      return lines.reduce((sum, [, seconds]) => sum + Number(seconds), 0);
    };

    // The app's upload engine, with memory sampled while it runs.
    const appApi = api(token);
    const service = createUploadService({
      api: {
        ...appApi,
        getUpload: async () => {
          const session = await appApi.getUpload();
          keyAt = process.hrtime.bigint();
          return session;
        },
      },
      files,
      serviceUrl: base,
      token: () => token,
      resultText: (success, fail) => `${success} items uploaded, ${fail} failed`,
      stripFileScheme: false,
    });
    const wholeTimes: number[] = [];
    // Each round stores a file of its own name: the server refuses a second file of one name in a folder.
    let appRound = 0;
    const runApp = async () => {
      let failure = '';
      appRound += 1;
      const begin = process.hrtime.bigint();
      await service.uploadFile(
        [{ name: `bench-${appRound}.bin`, size, type: 'application/octet-stream', uri: source }],
        '',
        '',
        '',
        '',
        () => undefined,
        () => undefined,
        (message) => {
          failure = message;
        },
      );
      if (failure) throw new Error(`upload failed: ${failure}`);
      wholeTimes.push(Number(process.hrtime.bigint() - begin) / 1e9);
      return Number(commitAt - keyAt) / 1e9;
    };

    // Rounds alternate, so that neither side gets the server warmed up by the other; best of each.
    const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
    global.gc?.();
    const baseline = process.memoryUsage.rss();
    let peak = baseline;
    const appTimes: number[] = [];
    const curlTimes: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const sampler = setInterval(() => {
        peak = Math.max(peak, process.memoryUsage.rss());
      }, 5);
      appTimes.push(await runApp());
      clearInterval(sampler);
      peak = Math.max(peak, process.memoryUsage.rss());
      curlTimes.push(await runCurl());
    }
    const appSeconds = Math.min(...appTimes);
    const curlSeconds = Math.min(...curlTimes);

    // Byte for byte: the stored document is the generated file.
    const same = storedId !== '' && (await sha256OfDownload(`${base}/download?id=${encodeURIComponent(storedId)}&includeWatermark=false`, token)) === digest;

    const appRate = sizeMb / appSeconds;
    const curlRate = sizeMb / curlSeconds;
    const growth = (peak - baseline) / MB;
    console.log(`file: ${sizeMb} MiB in ${Math.ceil(size / SLICE_SIZE)} slices of 1 MiB, best of ${rounds} rounds each`);
    console.log(`app, slice PUTs (Node):    ${appRate.toFixed(1)} MiB/s (${appSeconds.toFixed(2)} s)`);
    console.log(`curl, same slices:         ${curlRate.toFixed(1)} MiB/s (${curlSeconds.toFixed(2)} s)`);
    console.log(`app, key to commit answer: ${(sizeMb / Math.min(...wholeTimes)).toFixed(1)} MiB/s (${Math.min(...wholeTimes).toFixed(2)} s)`);
    console.log(`ratio app/curl:            ${(appRate / curlRate).toFixed(2)}`);
    console.log(`peak memory growth:        ${growth.toFixed(1)} MiB (${(growth / (SLICE_SIZE / MB)).toFixed(1)} slices)`);
    console.log(`commit (server side):      ${commitSeconds.map((c) => c.toFixed(3)).join(', ')} s`);
    console.log(`stored byte for byte:      ${same ? 'yes' : 'NO'}`);
    if (!same) process.exitCode = 1;
  } finally {
    server.kill('SIGTERM');
    await rm(root, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
