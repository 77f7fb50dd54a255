#!/usr/bin/env node
// Installs the dependencies when node_modules is missing or was installed from another
// package-lock.json. The lock file's content is compared (a hash kept in node_modules after each
// install), not its time: a fresh checkout of the same lock must not reinstall a working tree.
// Plain Node on purpose: it runs before anything else is installed.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { execSync } = require('node:child_process');

const root = join(__dirname, '..');
const lock = join(root, 'package-lock.json');
const installed = join(root, 'node_modules', '.package-lock.json');
const stamp = join(root, 'node_modules', '.velmora-lock-hash');

const lockHash = () => createHash('sha256').update(readFileSync(lock)).digest('hex');

function needsInstall() {
  if (!existsSync(installed)) return true;
  if (!existsSync(lock)) return false;
  return !existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== lockHash();
}

if (needsInstall()) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  writeFileSync(stamp, `${lockHash()}\n`);
}
