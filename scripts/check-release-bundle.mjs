// Checks the release bundle in dist/: no source maps, no development handle or render counts,
// and no access token other than the one its build settings gave (VITE_X_AUTH), in particular
// not the demo server's. Run after `npm run build` with the same VITE_X_AUTH.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const expected = process.env.VITE_X_AUTH ?? '';
const demoToken = JSON.parse(readFileSync('demo-server/demo-auth.json', 'utf8')).xAuth;

function files(path) {
  return readdirSync(path).flatMap((name) => {
    const full = join(path, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const problems = [];
const texts = files(dir).filter((f) => /\.(js|css|html|json)$/.test(f));
for (const file of files(dir)) {
  if (file.endsWith('.map')) problems.push(`${file}: a source map`);
}
let tokenSeen = false;
for (const file of texts) {
  const text = readFileSync(file, 'utf8');
  if (text.includes('sourceMappingURL')) problems.push(`${file}: points to a source map`);
  if (text.includes('__dev')) problems.push(`${file}: holds the development handle`);
  if (text.includes('homeStationCard')) problems.push(`${file}: counts renders`);
  if (demoToken && text.includes(demoToken)) problems.push(`${file}: holds the demo token`);
  if (expected && text.includes(expected)) tokenSeen = true;
}
if (!expected) problems.push('VITE_X_AUTH is not set: the check needs the build token');
else if (!tokenSeen) problems.push('the build token is missing from the bundle');

if (problems.length > 0) {
  for (const problem of problems) console.error(`release bundle: ${problem}`);
  process.exit(1);
}
console.log(`release bundle: ${texts.length} files checked`);
