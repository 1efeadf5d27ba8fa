// @ts-check
// The project tree, copied where the native projects can be generated without touching it, and
// the tools that generate and read them.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const BIN = join(ROOT, 'node_modules', '.bin');

/** @param {string[]} path */
export const read = (...path) => readFileSync(join(...path), 'utf8');
/** @param {string} dir */
export const list = (dir) => (existsSync(dir) ? readdirSync(dir) : []);

/** The files of the tree: git's list when there is one, else everything but what builds leave behind. */
function treeFiles() {
  try {
    return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\0')
      .filter(Boolean);
  } catch {
    const skip =
      /^(node_modules|\.git|\.expo|android|ios|dist[^/]*|test-results|playwright-report)$|^art\/node_modules$|^\.env.*\.local$/;
    /** @param {string} rel @returns {string[]} */
    const walk = (rel) =>
      readdirSync(join(ROOT, rel), { withFileTypes: true }).flatMap((e) => {
        const path = rel ? `${rel}/${e.name}` : e.name;
        if (skip.test(path)) return [];
        return e.isDirectory() ? walk(path) : [path];
      });
    return walk('');
  }
}

/** A temporary copy of the tree, with the installed node_modules linked in. */
export function copyTree() {
  const dir = mkdtempSync(join(tmpdir(), 'rapzo-native-'));
  for (const f of treeFiles()) {
    if (existsSync(join(ROOT, f))) cpSync(join(ROOT, f), join(dir, f));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * Runs a tool in `dir` offline, with the maps key set to `key` or unset (whatever the shell has).
 * @param {string} dir @param {string | undefined} key @param {string} command @param {string[]} args
 */
export function run(dir, key, command, args) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_MAPS_API_KEY;
  if (key) env.GOOGLE_MAPS_API_KEY = key;
  const done = spawnSync(command, args, { cwd: dir, env, encoding: 'utf8' });
  if (done.status !== 0) {
    throw Object.assign(new Error(`${command} ${args.join(' ')} failed`), {
      stdout: done.stdout,
      stderr: done.stderr,
    });
  }
  return { stdout: done.stdout, stderr: done.stderr };
}

/**
 * Generates both projects in `dir`; what the generator warns of (its own template, a package at a
 * version it does not expect, a plugin) is a fault: every line it writes to stderr, and its
 * warnings. So is a `package.json` it rewrites, which a first generation would leave changed in
 * a clean tree.
 * @param {string} dir @param {string | undefined} key
 */
export function prebuild(dir, key) {
  const before = read(dir, 'package.json');
  const { stdout, stderr } = run(dir, key, join(BIN, 'expo'), ['prebuild', '--no-install', '--clean']);
  const rewritten =
    read(dir, 'package.json') === before
      ? []
      : ['the generator rewrites package.json (commit the scripts in the form it writes them)'];
  return [
    ...[...stderr.split('\n'), ...stdout.split('\n').filter((line) => /\bwarn|deprecat|»|⚠/i.test(line))]
      .map((line) => line.trim())
      .filter(Boolean)
      .map((line) => `the generator warns: ${line}`),
    ...rewritten,
  ];
}

/**
 * The native libraries autolinking links into one phone's app: the package and its native folder
 * (an Android project, or the folder of an iOS podspec).
 * @param {string} dir @param {'android' | 'ios'} platform
 * @returns {{ name: string, dir: string }[]}
 */
export function linkedLibraries(dir, platform) {
  const bin = join(BIN, 'expo-modules-autolinking');
  /** @type {{ modules: { packageName: string, projects?: { sourceDir: string }[], pods?: { podspecDir: string }[] }[] }} */
  const expoModules = JSON.parse(run(dir, undefined, bin, ['resolve', '-p', platform, '--json']).stdout);
  /** @type {{ dependencies: Record<string, { name: string, platforms: Record<string, { sourceDir?: string, podspecPath?: string } | null> }> }} */
  const community = JSON.parse(
    run(dir, undefined, bin, ['react-native-config', '-p', platform, '--json']).stdout,
  );
  return [
    ...expoModules.modules.flatMap((m) =>
      (platform === 'android'
        ? (m.projects ?? []).map((p) => p.sourceDir)
        : (m.pods ?? []).map((p) => p.podspecDir)
      ).map((folder) => ({ name: m.packageName, dir: folder })),
    ),
    ...Object.values(community.dependencies).flatMap((d) => {
      const native = d.platforms?.[platform];
      const folder = native?.sourceDir ?? (native?.podspecPath && dirname(native.podspecPath));
      return folder ? [{ name: d.name, dir: folder }] : [];
    }),
  ];
}
