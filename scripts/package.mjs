// `npm run package`: builds the app and lays it out as a package for this machine's platform and
// architecture, a folder and its archive (lumenvale-<version>-<platform>-<arch>.tar.gz) that run without
// Node, npm or the source tree:
//
//   lumenvale-<version>-<platform>-<arch>/
//     lumenvale, lumenvale.png, lumenvale.desktop   start script, icon and (Linux) desktop entry
//     resources/                                     the resources folder (the app's resources root)
//       runtime/node                                 this machine's own Node runtime
//       scripts/launcher.mjs                         what the start script runs
//       dist/                                        back end, bridge, page, speech worker, packaged.json
//       speech/speech-worker                         the speech worker program
//       service/                                     the embedded learning service (when the build embeds it)
//       node_modules/                                what those programs load, native modules among them
//       models/kokoro/                               where the speech model files go
//
// The back end runs on a copy of the Node runtime that builds it rather than as a single executable:
// Node 20's single executables run one CommonJS script, while the back end is ES modules loaded on
// demand and loads native modules (SQLite, the speech runtime, the key store) that must lie on disk
// anyway; and the speech worker and the learning service are Node programs of their own, which share
// the one runtime. The native modules were built for that runtime, so they match it.
//
//   --service-url URL   the learning service the package uses by default; without it the package embeds
//                       the local learning service, as `npm start` does
//   --out DIR           where the folder and archive go (default dist/package)
//   --skip-build        package the build already in dist/ (tests that have just built it)
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, cpSync, existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { create } from 'tar';
import { SHIPPED_DESKTOP_ENTRY } from './desktop/desktop-entry.mjs';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The programs copied from dist/ into the package's dist/. */
const BUILT_PROGRAMS = ['main', 'bridge', 'renderer', 'speech'];
/** The launcher and what it loads, from scripts/. */
const LAUNCHER_FILES = ['launcher.mjs', 'app-processes.mjs', 'ensure-dictionary.mjs', 'start-window.mjs', 'desktop/desktop-entry.mjs'];

const START_SCRIPT = `#!/bin/sh
# Starts Lumenvale with the Node runtime inside this package; a link to this script anywhere works too.
# Its options: --install-desktop-entry, --download-models, and the app's own (--user-data-dir=DIR, …).
here=$(dirname "$(readlink -f "$0")")
exec "$here/resources/runtime/node" "$here/resources/scripts/launcher.mjs" "$@"
`;
const SPEECH_WORKER = `#!/bin/sh
# The speech worker program: the worker script on the package's own Node runtime.
here=$(dirname "$(readlink -f "$0")")
exec "$here/../runtime/node" "$here/../dist/speech/speech-worker.js" "$@"
`;

function fail(message) {
  console.error(message);
  process.exit(1);
}

function readOptions(argv) {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: { 'service-url': { type: 'string' }, out: { type: 'string' }, 'skip-build': { type: 'boolean' } },
      strict: true,
    }));
  } catch (error) {
    fail(`${error.message} Options: --service-url=URL, --out=DIR, --skip-build.`);
  }
  const serviceUrl = values['service-url'];
  if (serviceUrl !== undefined && !isServiceUrl(serviceUrl)) {
    fail(`--service-url needs the learning service's http:// or https:// address, not "${serviceUrl}".`);
  }
  return { serviceUrl: serviceUrl ?? '', out: resolve(values.out ?? join(projectDir, 'dist', 'package')), skipBuild: values['skip-build'] === true };
}

function isServiceUrl(text) {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** Every file below `folder`, as paths relative to it with forward slashes. */
function filesBelow(folder, prefix = '') {
  const found = [];
  for (const entry of readdirSync(join(folder, prefix), { withFileTypes: true })) {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...filesBelow(folder, path));
    else found.push(path);
  }
  return found;
}

const BUILTINS = new Set(builtinModules);
// A bare specifier: a package name (scoped or not), perhaps followed by a path inside it.
const PACKAGE_SPECIFIER = /^(?:@[a-z0-9][\w.~-]*\/)?[a-z0-9][\w.~-]*(?:\/.*)?$/;
/** The package names a built program imports: its import and export statements, import() and require(). */
export function importedPackages(source) {
  const names = new Set();
  const patterns = [
    /^\s*(?:import|export)\b[^'"]*?\bfrom\s*(['"])([^'"\n]+)\1/gm,
    /^\s*import\s*(['"])([^'"\n]+)\1/gm,
    /\b(?:import|require)\(\s*(['"])([^'"\n]+)\1\s*\)/g,
    /\bcreateRequire\([^()]*\)\(\s*(['"])([^'"\n]+)\1\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const [, , specifier] of source.matchAll(pattern)) {
      if (!PACKAGE_SPECIFIER.test(specifier)) continue;
      const parts = specifier.split('/');
      const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
      if (!BUILTINS.has(name)) names.add(name);
    }
  }
  return names;
}

/** Where Node would find `name` from `fromDir`: the nearest node_modules folder above it that holds it. */
function locate(name, fromDir) {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/**
 * The installed packages the programs need, with everything they depend on: a map from each one's
 * place under the project (node_modules/…, kept so that nested versions stay nested) to its folder.
 */
function dependencyClosure(roots) {
  const needed = new Map();
  const visit = (name, fromDir, required) => {
    const location = locate(name, fromDir);
    if (!location) {
      if (required) fail(`Cannot package: ${name} is not installed (run npm ci).`);
      return;
    }
    const place = relative(projectDir, location);
    if (needed.has(place)) return;
    needed.set(place, location);
    const manifest = JSON.parse(readFileSync(join(location, 'package.json'), 'utf8'));
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, location, true);
    // Optional ones are what a platform's native build comes in (the key store's); peers the package's user installs.
    for (const dependency of Object.keys({ ...manifest.optionalDependencies, ...manifest.peerDependencies })) visit(dependency, location, false);
  };
  for (const name of roots) visit(name, projectDir, true);
  return needed;
}

/**
 * Which files of an installed package the package keeps. Everything that runs stays; left out are what
 * only a compiler or an installer reads, and the native builds of other platforms.
 */
function keepFile(name, path, target) {
  if (/\.(d\.ts|d\.cts|d\.mts|map|tsbuildinfo)$/.test(path) || path.split('/').includes('node_modules')) return false;
  if (name === 'better-sqlite3') {
    return path === 'package.json' || path.startsWith('lib/') || path === 'build/Release/better_sqlite3.node' || /^LICENSE/i.test(path);
  }
  if (name === 'onnxruntime-node' && path.startsWith('bin/')) return path.startsWith(`bin/napi-v6/${target.platform}/${target.arch}/`);
  return true;
}

function copyPackage(place, location, destination, target) {
  const name = place.split(`node_modules${sep}`).at(-1).split(sep).join('/');
  const source = realpathSync(location);
  // A workspace package of this project: its manifest and its build, not its sources.
  const workspace = !relative(projectDir, source).split(sep).includes('node_modules');
  for (const file of filesBelow(source)) {
    if (workspace ? !(file === 'package.json' || file.startsWith('dist/')) : !keepFile(name, file, target)) continue;
    const to = join(destination, place, file);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(join(source, file), to);
    chmodSync(to, statSync(join(source, file)).mode & 0o777);
  }
}

function writeExecutable(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text, { mode: 0o755 });
  chmodSync(path, 0o755);
}

function folderBytes(folder) {
  return filesBelow(folder).reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
}

const megabytes = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;

async function main() {
  const options = readOptions(process.argv.slice(2));
  const target = { platform: process.platform, arch: process.arch };
  if (target.platform === 'win32') {
    fail('Packaging for Windows is not supported yet: its speech worker must be a program file (speech-worker.exe).');
  }
  if (!options.skipBuild) {
    const built = spawnSync(process.execPath, [join(projectDir, 'scripts', 'build.mjs')], { stdio: 'inherit', cwd: projectDir });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  for (const program of BUILT_PROGRAMS) {
    if (!existsSync(join(projectDir, 'dist', program))) fail(`Cannot package: dist/${program} is missing (run npm run build).`);
  }
  const embedsService = options.serviceUrl === '';
  if (embedsService && !existsSync(join(projectDir, 'service', 'dist', 'cli.js'))) fail('Cannot package: service/dist is missing (run npm run build).');

  const { version } = JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8'));
  const name = `lumenvale-${version}-${target.platform}-${target.arch}`;
  const stage = join(options.out, name);
  const resources = join(stage, 'resources');
  rmSync(stage, { recursive: true, force: true });
  mkdirSync(resources, { recursive: true });

  for (const program of BUILT_PROGRAMS) cpSync(join(projectDir, 'dist', program), join(resources, 'dist', program), { recursive: true });
  writeFileSync(
    join(resources, 'dist', 'packaged.json'),
    `${JSON.stringify({ resourcesDir: '..', ...(options.serviceUrl ? { serviceUrl: options.serviceUrl } : {}), version }, null, 2)}\n`,
  );
  writeFileSync(join(resources, 'package.json'), `${JSON.stringify({ name: 'lumenvale', version, private: true, type: 'module' }, null, 2)}\n`);
  for (const file of LAUNCHER_FILES) {
    mkdirSync(dirname(join(resources, 'scripts', file)), { recursive: true });
    copyFileSync(join(projectDir, 'scripts', file), join(resources, 'scripts', file));
  }
  if (embedsService) {
    cpSync(join(projectDir, 'service', 'dist'), join(resources, 'service', 'dist'), { recursive: true });
    cpSync(join(projectDir, 'service', 'content'), join(resources, 'service', 'content'), { recursive: true });
  }

  mkdirSync(join(resources, 'runtime'), { recursive: true });
  copyFileSync(realpathSync(process.execPath), join(resources, 'runtime', 'node'));
  chmodSync(join(resources, 'runtime', 'node'), 0o755);
  writeExecutable(join(resources, 'speech', 'speech-worker'), SPEECH_WORKER);
  mkdirSync(join(resources, 'models', 'kokoro'), { recursive: true });

  // The packages the copied programs import, found in what was copied.
  const imports = new Set();
  for (const file of filesBelow(resources)) {
    if (/\.(m?js)$/.test(file) && !file.startsWith('dist/renderer/')) {
      for (const name of importedPackages(readFileSync(join(resources, file), 'utf8'))) imports.add(name);
    }
  }
  const closure = dependencyClosure([...imports].sort());
  for (const [place, location] of closure) copyPackage(place, location, resources, target);

  writeExecutable(join(stage, 'lumenvale'), START_SCRIPT);
  copyFileSync(join(projectDir, 'scripts', 'desktop', 'lumenvale.png'), join(stage, 'lumenvale.png'));
  // Desktop entries are how Linux desktops list programs; macOS would want an app bundle instead.
  if (target.platform === 'linux') writeFileSync(join(stage, 'lumenvale.desktop'), SHIPPED_DESKTOP_ENTRY);

  const archive = `${stage}.tar.gz`;
  rmSync(archive, { force: true });
  await create({ gzip: { level: 6 }, file: archive, cwd: options.out, portable: true }, [name]);

  console.log(`Packaged ${name} (${closure.size} installed packages, ${embedsService ? 'embedded learning service' : `service ${options.serviceUrl}`}):`);
  console.log(`  ${stage}  ${megabytes(folderBytes(stage))}`);
  console.log(`  ${archive}  ${megabytes(statSync(archive).size)}`);
}

await main();
