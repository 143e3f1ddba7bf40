/**
 * A report, not a test: ten parallel 150 MB uploads to the demo's object store, its server's
 * resident memory sampled throughout; beside it, measured in the same run, the same uploads to
 * a server that reads each body whole first, as the store did. Run with
 * `npm run bench:demo-uploads`.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { signPut } from '@/platform/oss/oss_sign';

import { BENCH_KEYS } from './bench_keys';

const UPLOADS = 10;
/**
 * Must be a whole number: upload() sends whole pieces but declares UPLOAD_MB × 1 MiB as the
 * length, so a fraction would make the two disagree.
 */
const UPLOAD_MB = Number(process.env.UPLOAD_MB ?? 150);
/**
 * One buffer shared by all the uploads, so the bench's own memory stays small however many run.
 */
const PIECE = Buffer.alloc(1024 * 1024, 7);
/** What the streaming store may grow by while the uploads run. */
const GROWTH_BOUND_MB = 150;

/**
 * Reads Linux's /proc, where VmRSS is given in kB: 153600 becomes 150. A status without that line
 * counts as 0, while a process already gone makes the read throw.
 */
const rssMb = (pid: number) => {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
};

/**
 * Resolves once the child prints its port. An exit before that rejects; a later one, such as the
 * kill in measure(), changes nothing because the promise is already settled.
 */
function startServer(mode: string, folder: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'upload_server.ts'), mode, folder],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server ended with ${code}`)));
    child.stdout?.on('data', (text: Buffer) => {
      const port = /port (\d+)/.exec(String(text))?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
  });
}

/** One upload sent a megabyte at a time, so the bench itself holds no body. */
function upload(port: number, index: number): Promise<number> {
  const key = `video/bench/${index}.mp4`;
  const length = UPLOAD_MB * PIECE.length;
  const signed = signPut({
    url: `http://127.0.0.1:${port}/${key}`,
    bucket: BENCH_KEYS.bucket,
    objectKey: key,
    contentType: 'video/mp4',
    contentLength: length,
    accessKeyId: BENCH_KEYS.accessKeyId,
    accessKeySecret: BENCH_KEYS.accessKeySecret,
    now: new Date(),
    dateHeader: 'Date',
  });
  return new Promise((resolve, reject) => {
    const put = request(signed.url, { method: 'PUT', headers: signed.headers });
    put.on('response', (response) => {
      // Discards the response body so that the connection can finish; the status alone is kept,
      // and an error status still resolves.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    put.on('error', reject);
    let sent = 0;
    // When write() returns false the piece has been accepted but the buffer is full, so sent is
    // raised first and the loop resumes on drain. If that was the last piece, the drain call skips
    // the loop and goes straight to end().
    const more = () => {
      while (sent < UPLOAD_MB) {
        sent += 1;
        if (!put.write(PIECE)) return void put.once('drain', more);
      }
      put.end();
    };
    more();
  });
}

/**
 * Each mode gets its own process and folder, so memory kept from one cannot show up in the other.
 */
async function measure(mode: string): Promise<{ idle: number; peak: number; statuses: number[] }> {
  const folder = mkdtempSync(path.join(tmpdir(), `bench-uploads-${mode}-`));
  const { child, port } = await startServer(mode, folder);
  const pid = child.pid ?? 0;
  try {
    // Gives start-up a second to settle before the idle figure is taken, as the growth is counted
    // from it.
    await new Promise((done) => setTimeout(done, 1000));
    const idle = rssMb(pid);
    let peak = idle;
    // Samples every 50 ms, so a shorter spike can be missed; the last reading after the uploads
    // covers the gap since the final sample.
    const sampler = setInterval(() => (peak = Math.max(peak, rssMb(pid))), 50);
    const statuses = await Promise.all(Array.from({ length: UPLOADS }, (_, i) => upload(port, i)));
    clearInterval(sampler);
    return { idle, peak: Math.max(peak, rssMb(pid)), statuses };
  } finally {
    child.kill();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // Run one after the other, so that the two servers do not compete for memory and disk.
  const streamed = await measure('stream');
  const whole = await measure('whole');
  const line = (name: string, m: { idle: number; peak: number; statuses: number[] }) =>
    `${name}: RSS ${m.idle.toFixed(0)} MB idle → ${m.peak.toFixed(0)} MB peak ` +
    `(+${(m.peak - m.idle).toFixed(0)} MB), answers ${[...new Set(m.statuses)].join(',')}`;
  console.log(`${UPLOADS} parallel uploads of ${UPLOAD_MB} MB`);
  console.log(line('demo store, streamed', streamed));
  console.log(line('reference, body read whole', whole));
  console.log(`bound: the streamed store grows by under ${GROWTH_BOUND_MB} MB`);
  // Growth is judged, not the peak itself: 90 MB idle and 200 MB peak is 110 MB, within the bound.
  // The whole-body server is there for comparison and does not affect the exit code.
  const held = streamed.peak - streamed.idle < GROWTH_BOUND_MB;
  console.log(held ? 'within the bound' : 'OVER THE BOUND');
  if (!held) process.exitCode = 1;
}

void main();
