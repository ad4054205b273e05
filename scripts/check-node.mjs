// Stops an install or a run at once when the Node.js that runs it is older than the project
// needs (package.json's engines), naming the version, instead of failing later in odd places.
// Plain JavaScript with no imports beyond Node's own, so that it runs on any old Node.js.
import { readFileSync } from 'node:fs';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const needed = /^>=\s*(\d+)\.(\d+)\.(\d+)$/.exec(engines.node);
if (!needed) throw new Error(`package.json: engines.node should read ">=major.minor.patch"`);

const want = needed.slice(1).map(Number);
const have = process.versions.node.split('.').map(Number);
const older = want.reduceRight((result, part, index) => {
  const ours = have[index] ?? 0;
  return ours < part ? true : ours > part ? false : result;
}, false);

if (older) {
  console.error(
    `Quaymere needs Node.js ${want.join('.')} or later; this is Node.js ${process.versions.node} ` +
      `(${process.execPath}). On Linux x64 npm installs one into node_modules/.bin by itself; ` +
      'elsewhere install Node.js 24 (see .nvmrc), then run npm ci again.',
  );
  process.exit(1);
}
