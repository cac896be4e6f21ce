// Runs on whatever Node the machine has (Node 24 arrives with the install itself),
// so it stays plain CommonJS with no dependencies.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// npm runs scripts from the package root.
const root = process.cwd();
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return -1;
  }
}

const installed = mtime(marker);
if (installed < 0 || installed < mtime(lock)) {
  console.log(
    'Installing dependencies (node_modules missing or older than package-lock.json); this takes' +
      ' about two minutes. The "EBADENGINE" warnings come from the machine\'s own Node and are' +
      ' harmless: the install brings Node 24, which every npm script then uses.',
  );
  execSync(fs.existsSync(lock) ? 'npm ci' : 'npm install', { cwd: root, stdio: 'inherit' });
}
