// Start and stop the helper processes of the demo and the browser tests, by pid.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import http from 'node:http';

export function start(command, args, { env = {}, label, quiet = false } = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.label = label ?? command;
  return child;
}

/** Stops a started process and everything it started (it leads its own process group). */
export function stop(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export async function waitForHttp(url, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** A GET over plain HTTP (the local servers): its status and body, or a rejection on timeout. */
function httpGet(url, timeoutMs) {
  return new Promise((resolve, reject) => {
    const req = http.get(url, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.setTimeout(Math.max(1, timeoutMs), () => req.destroy(new Error(`${url} timed out`)));
    req.on('error', reject);
  });
}

/**
 * Waits until the web app answers: its page and every script the page loads. The development
 * server answers its page at once but builds the bundle only when first asked for it, which
 * would leave the first visitor before a blank page for many seconds.
 */
export async function waitForApp(url, timeoutMs = 180000) {
  const until = Date.now() + timeoutMs;
  let page;
  while (!page) {
    try {
      const answer = await httpGet(url, until - Date.now());
      if (answer.status < 500) page = answer.body;
    } catch {
      // not up yet
    }
    if (!page) {
      if (Date.now() >= until)
        throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    ([, src]) => new URL(src.replace(/&amp;/g, '&'), url).href,
  );
  for (const script of scripts) {
    const answer = await httpGet(script, until - Date.now());
    if (answer.status >= 400) throw new Error(`${script} answered ${answer.status}`);
  }
}

export function run(command, args, { env = {} } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('exit', (code) => done(code ?? 1));
  });
}
