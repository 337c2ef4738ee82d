// The fresh-clone check of `npm test`: copies the project's files (what git
// tracks or would track, so no node_modules and no build) into a temporary
// folder, runs `npm start` there as a new user would, and waits for the dev
// host to answer on the address it prints. It starts `npm start` in a process
// group of its own and ends that whole group (npm and the server below it)
// before it removes the folder. No browser is involved.
//
// `node scripts/fresh_start.mjs` exits 0 when the dev host answered.
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { root } from './tools.mjs';

const START_TIMEOUT_MS = 300_000;

function copyProject(into) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  let count = 0;
  for (const file of listed.split('\0')) {
    // Tracked files deleted in the working tree are left out, as a clone of it would have them gone.
    if (file === '' || !existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(into, file)), { recursive: true });
    copyFileSync(join(root, file), join(into, file));
    count++;
  }
  return count;
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** Ends the process group of `child` (SIGTERM, then SIGKILL after a grace period); resolves once the leader has exited. */
function endGroup(child) {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      killGroup(child.pid, 'SIGKILL');
      done();
      return;
    }
    const force = setTimeout(() => killGroup(child.pid, 'SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      // Anything the leader left behind in its group goes too.
      killGroup(child.pid, 'SIGKILL');
      done();
    });
    killGroup(child.pid, 'SIGTERM');
  });
}

function killGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Resolves with the dev host's address once `npm start` prints it; rejects when it exits or times out first. */
function devHostAddress(child, output) {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`no dev host address within ${START_TIMEOUT_MS / 1000} s`)), START_TIMEOUT_MS);
    const look = (chunk) => {
      output.push(chunk.toString());
      const m = /Velko dev host: (http\S+)/.exec(output.join(''));
      if (m) {
        clearTimeout(timer);
        done(m[1]);
      }
    };
    child.stdout.on('data', look);
    child.stderr.on('data', (chunk) => output.push(chunk.toString()));
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      fail(new Error(`npm start ended (${signal ?? `exit ${code}`}) before the dev host answered`));
    });
  });
}

async function check() {
  const dir = mkdtempSync(join(tmpdir(), 'velko-fresh-clone-'));
  const output = [];
  let child = null;
  try {
    const files = copyProject(dir);
    if (existsSync(join(dir, 'node_modules'))) throw new Error('the copy has a node_modules folder');
    const port = await freePort();
    console.log(`fresh copy of ${files} files in ${dir}; npm start on port ${port}`);
    child = spawn('npm', ['start'], { cwd: dir, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: String(port) } });
    const address = await devHostAddress(child, output);
    const host = await fetch(address);
    const page = await host.text();
    if (host.status !== 200 || !page.includes('<title>Velko dev host</title>')) throw new Error(`the dev host at ${address} answered ${host.status}`);
    const ping = await fetch(new URL('backend/demo/ping', address));
    if (ping.status !== 200) throw new Error(`the demo back end answered ${ping.status}`);
    if (!existsSync(join(dir, 'node_modules/.package-lock.json'))) throw new Error('npm start did not install the dependencies');
    console.log(`the dev host answered at ${address}, the demo back end too`);
    return true;
  } catch (e) {
    console.error(`fresh-clone start failed: ${e instanceof Error ? e.message : String(e)}`);
    if (output.length > 0) console.error(`output of npm start:\n${output.join('').trimEnd()}`);
    return false;
  } finally {
    if (child !== null) await endGroup(child);
    rmSync(dir, { recursive: true, force: true });
  }
}

process.exit((await check()) ? 0 : 1);
