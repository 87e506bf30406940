// The phone project as `npm run phone` makes it, generated into a temporary folder from the production
// build that `npm test` has just made (dist/production): web assets, plugins and app id.
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gerarProjeto } from './capacitor.mjs';
import { root } from './lib.mjs';

const BUILD = join(root, 'dist', 'production', 'browser');
const config = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
/**
 * Reads the file by path, so a package whose exports hide package.json still works; it throws when
 * the package is not installed.
 */
const manifest = (name: string) => JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));

/**
 * Paths are relative to dir and sorted, so two trees can be compared directly. Directories are
 * left out, so an empty one goes unnoticed.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

/** The packages the app's own code imports (tests and test helpers left out). */
function importedPackages(): Set<string> {
  const names = new Set<string>();
  for (const file of files(join(root, 'src'))) {
    // Paths start at src, so the 'test-' prefix matches only at its top level, while 'testing/'
    // matches at any depth.
    if (!file.endsWith('.ts') || file.endsWith('.test.ts') || file.includes('testing/') || file.startsWith('test-')) continue;
    for (const [, spec] of readFileSync(join(root, 'src', file), 'utf8').matchAll(
      /\bfrom\s+'([^'.][^']*)'|\bimport\(\s*'([^'.][^']*)'\s*\)/g,
    )) {
      if (!spec) continue;
      const parts = spec.split('/');
      names.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  // A path alias of the TypeScript configuration ("ionicons-svg/…") names no package.
  return new Set([...names].filter((name) => existsSync(join(root, 'node_modules', name, 'package.json'))));
}

/** Android feature names a Cordova plugin declares in its plugin.xml. */
function cordovaFeatures(name: string): string[] {
  const xml = readFileSync(join(root, 'node_modules', name, 'plugin.xml'), 'utf8');
  // The lazy match ends at the first closing tag, which keeps other platforms' features out.
  // Without an Android block the result is an empty list.
  const android = xml.match(/<platform name="android">([\s\S]*?)<\/platform>/)?.[1] ?? '';
  return [...android.matchAll(/<feature name="([^"]+)"/g)].map(([, feature]) => feature);
}

/**
 * These lists are computed while the file loads, before beforeAll, so they depend on the sources
 * and node_modules and not on the generated project.
 */
const imported = [...importedPackages()];
const capacitorPlugins = imported.filter((name) => manifest(name).capacitor?.android);
const cordovaPlugins = imported.filter((name) => existsSync(join(root, 'node_modules', name, 'plugin.xml')));

describe('the Android project', () => {
  let project: string;
  // Usable only once beforeAll has set project.
  const android = (...path: string[]) => readFileSync(join(project, 'android', ...path), 'utf8');

  beforeAll(async () => {
    if (!existsSync(join(BUILD, 'index.html')))
      throw new Error(`No production build in ${BUILD}: run "npx ng build --output-path dist/production" first`);
    project = mkdtempSync(join(tmpdir(), 'tavi-phone-'));
    writeFileSync(join(project, 'package.json'), readFileSync(join(root, 'package.json')));
    // A link is enough for the command-line tool, run from the temporary folder, to find the
    // installed plugins.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    // Keeps the app's settings but points webDir at the copy made next.
    writeFileSync(join(project, 'capacitor.config.json'), JSON.stringify({ ...config, webDir: 'www' }));
    cpSync(BUILD, join(project, 'www'), { recursive: true });
    // The first run creates the project, the second syncs it: both roads of `npm run phone`.
    for (const step of ['add', 'sync']) {
      // The step name only labels a failure: gerarProjeto itself picks add while the android
      // folder is missing, and sync on the second pass.
      const { code, output } = await gerarProjeto('android', { cwd: project, quiet: true });
      if (code !== 0) throw new Error(`cap ${step} android failed:\n${output}`);
    }
  });
  afterAll(() => {
    // project is still undefined when the build check threw. Removal deletes the node_modules
    // link, not the folder it points to.
    if (project) rmSync(project, { recursive: true, force: true });
  });

  it("holds the web build as it was built, beside the Cordova plugins' scripts", () => {
    const assets = join(project, 'android', 'app', 'src', 'main', 'assets', 'public');
    const cordova = (file: string) => ['cordova.js', 'cordova_plugins.js'].includes(file) || file.startsWith('plugins/');
    // Equal sorted lists rule out both missing and extra files; the next loop compares the bytes.
    expect(files(assets).filter((file) => !cordova(file))).toEqual(files(BUILD));
    for (const file of files(BUILD)) expect(readFileSync(join(assets, file)).equals(readFileSync(join(BUILD, file))), file).toBe(true);
    for (const name of cordovaPlugins)
      expect(
        files(assets).some((file) => file.startsWith(`plugins/${name}/`)),
        name,
      ).toBe(true);
  });

  it('finds the plugins among the imports of the app', () => {
    // The later loops would pass on empty lists, so one known plugin of each kind proves the
    // detection works.
    expect(capacitorPlugins).toContain('@capacitor-firebase/analytics');
    expect(cordovaPlugins).toContain('onesignal-cordova-plugin');
  });

  it('registers every Capacitor plugin the app imports', () => {
    const registered = (JSON.parse(android('app', 'src', 'main', 'assets', 'capacitor.plugins.json')) as { pkg: string }[]).map(
      (p) => p.pkg,
    );
    const gradle = android('app', 'capacitor.build.gradle');
    for (const name of capacitorPlugins) {
      expect(registered, name).toContain(name);
      expect(gradle, name).toContain(`implementation project(':${name.replace(/^@/, '').replace('/', '-')}')`);
    }
  });

  it("brings in every Cordova plugin the app imports, with its native classes' features", () => {
    const features = android('app', 'src', 'main', 'res', 'xml', 'config.xml');
    const gradle = android('app', 'capacitor.build.gradle');
    for (const name of cordovaPlugins) {
      for (const feature of cordovaFeatures(name)) expect(features, name).toContain(`<feature name="${feature}">`);
      // A manifest without a files list yields undefined, and the check is skipped.
      const extras = manifest(name).files?.find?.((file: string) => file.endsWith('.gradle'));
      if (extras) expect(gradle, name).toContain(`${name}/${extras}`);
    }
  });

  it('opens a page that runs nothing inline, as its policy allows no inline script or handler', () => {
    const page = android('app', 'src', 'main', 'assets', 'public', 'index.html');
    expect(page).toContain('http-equiv="Content-Security-Policy"');
    // Looks for attributes such as onload= after white space, anywhere in the page.
    expect(page).not.toMatch(/\son[a-z]+\s*=/i);
    // The white space before src keeps an attribute like data-src from counting.
    for (const [tag] of page.matchAll(/<script\b[^>]*>/gi)) expect(tag).toMatch(/\ssrc=/);
  });

  it("lets the share sheet take files from the app's cache folder", () => {
    // In single quotes ${applicationId} stays literal: it is the manifest's own placeholder, which
    // Gradle fills in at build time.
    expect(android('app', 'src', 'main', 'AndroidManifest.xml')).toContain('android:authorities="${applicationId}.fileprovider"');
    expect(android('app', 'src', 'main', 'res', 'xml', 'file_paths.xml')).toMatch(/<cache-path [^>]*path="\."/);
  });

  it('names the app id of the settings', () => {
    // The id must agree in two places: the settings the app reads at run time and the Gradle
    // build.
    expect(JSON.parse(android('app', 'src', 'main', 'assets', 'capacitor.config.json')).appId).toBe(config.appId);
    expect(android('app', 'build.gradle')).toContain(`applicationId "${config.appId}"`);
  });
});
