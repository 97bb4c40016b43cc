// Child-process helpers: argument arrays only, never a shell.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A tool installed in node_modules/.bin. */
export function bin(name) {
  return join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}

/** Runs a command with inherited output; resolves with its exit code (1 when it could not start). */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal === null ? 1 : 128)));
  });
}

/** Copies a stream to `out` line by line with a prefix, so two children's output stays readable. */
export function prefixLines(stream, prefix, out) {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) out.write(`${prefix}${line}\n`);
  });
  stream.on('end', () => {
    if (pending !== '') out.write(`${prefix}${pending}\n`);
  });
}

/** True when anything answers HTTP at `url`, whatever the status. */
export function answersHttp(url, timeoutMs = 2000) {
  return new Promise((resolve) => {
    const req = request(url, { method: 'GET', timeout: timeoutMs }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });
}

/** Polls until every URL answers; rejects after `timeoutMs` or as soon as `abandon()` returns a reason. */
export async function waitForHttp(urls, { timeoutMs = 60_000, abandon = () => null } = {}) {
  const deadline = Date.now() + timeoutMs;
  const waiting = new Set(urls);
  while (waiting.size > 0) {
    const reason = abandon();
    if (reason !== null) throw new Error(reason);
    for (const url of [...waiting]) {
      if (await answersHttp(url)) waiting.delete(url);
    }
    if (waiting.size === 0) break;
    if (Date.now() > deadline)
      throw new Error(`no answer within ${timeoutMs / 1000} s from ${[...waiting].join(', ')}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
