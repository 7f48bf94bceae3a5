// `npm run licenses`: writes src/content/packageLicenses.json, the list the Licenses
// screen shows under its notes: every package the phone's app is made of (shipped.ts:
// the bundle's JavaScript and the linked native code), with its version, its licence
// name and its licence text as the installed package carries it. It first works out
// that list again (an offline export of the Android bundle, about a minute) and keeps it
// in scripts/licenses/shipped.json; `--no-export` reuses the kept list. Run it after
// every change of package-lock.json or of what the app imports; a Jest test fails while
// either list is behind.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { collectShipped, readShipped, SHIPPED_FILE, shippedJson, type ShippedName } from './shipped';
import { TEMPLATES } from './templates';

type LockEntry = {
  name?: string;
  version?: string;
  license?: string;
  dev?: boolean;
  devOptional?: boolean;
};

type Manifest = {
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  author?: string | { name?: string };
  repository?: string | { url?: string };
};

export type ShippedPackage = { name: string; version: string; license: string; text: number; note?: string };

const LIST_ITEM = /^([-*•]|\d+[.)]|\([a-z0-9]+\))\s/i;
const RULE_LINE = /^[-=*_~#]{3,}$/;

/**
 * Joins the hard-wrapped lines of a paragraph into one, so the text flows to the width of
 * a phone; list items, indented lines and underlines keep their own lines.
 */
export function reflow(paragraph: string): string {
  const out: string[] = [];
  for (const line of paragraph.split('\n')) {
    const prev = out[out.length - 1];
    const keep =
      prev === undefined || /^\s/.test(line) || LIST_ITEM.test(line) || RULE_LINE.test(line.trim()) || RULE_LINE.test(prev.trim());
    if (keep) out.push(line);
    else out[out.length - 1] = `${prev} ${line.trim()}`.replace(/ {2,}/g, ' ');
  }
  return out.join('\n');
}

/** A licence text as paragraphs, reflowed; blank lines between them count once. */
export function paragraphsOf(text: string): string[] {
  return text
    .split(/\n[ \t]*\n\s*/)
    .map((p) => reflow(p.trim()))
    .filter((p) => p !== '');
}

/** The shipped packages with what the lock says of each (its licence name). */
export function shippedEntries(lock: { packages: Record<string, LockEntry> }, shipped: readonly ShippedName[]) {
  return shipped.map((p) => ({ name: p.name, version: p.version, license: lock.packages[p.dir]?.license, keys: [p.dir] }));
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([-_.][\w.-]*)?$/i;
const NOT_TEXT = /\.(js|cjs|mjs|ts|json|png|html?)$/i;

function licenceFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => LICENCE_FILE.test(f) && !NOT_TEXT.test(f) && statSync(join(dir, f)).isFile())
    .sort();
}

function readText(dir: string, files: string[]): string {
  return files
    .map((f) =>
      readFileSync(join(dir, f), 'utf8')
        .replace(/\r\n?/g, '\n')
        .replace(/[ \t]+$/gm, '')
        .trim(),
    )
    .join('\n\n');
}

function manifestLicence(m: Manifest): string | undefined {
  if (typeof m.license === 'string') return m.license;
  if (m.license && typeof m.license.type === 'string') return m.license.type;
  const types = (m.licenses ?? []).map((l) => l.type).filter((t): t is string => typeof t === 'string');
  return types.length > 0 ? types.join(' OR ') : undefined;
}

function repositoryOf(m: Manifest): string | null {
  const raw = typeof m.repository === 'string' ? m.repository : m.repository?.url;
  if (!raw) return null;
  const clean = raw
    .replace(/^git\+/, '')
    .replace(/^(https?|git|ssh):\/\/(git@)?/, '')
    .replace(/^github:/, 'github.com/')
    .replace(/\.git$/, '')
    .replace(/\/$/, '')
    .toLowerCase();
  return clean.includes('/') ? clean : `github.com/${clean}`;
}

// Repository owners whose copyright line is their company's rather than a person's.
const OWNERS: Readonly<Record<string, string>> = {
  facebook: 'Meta Platforms, Inc. and affiliates.',
  react: 'Meta Platforms, Inc. and affiliates.',
  facebookincubator: 'Meta Platforms, Inc. and affiliates.',
  expo: '650 Industries, Inc. (aka Expo)',
};

function holderOf(name: string, m: Manifest, repo: string | null): string {
  const owner = repo?.split('/')[1];
  if (owner && OWNERS[owner]) return OWNERS[owner];
  const author = typeof m.author === 'string' ? m.author : m.author?.name;
  const plain = author?.replace(/<[^>]*>|\([^)]*\)/g, '').trim();
  return plain ? plain : `the ${name} authors`;
}

function templateFor(licence: string): { id: string; make: (holder: string) => string } | null {
  const ids = licence.replace(/[()]/g, '').split(/\s+(?:OR|AND)\s+/);
  for (const id of ids) {
    const make = TEMPLATES[id];
    if (make) return { id, make };
  }
  return null;
}

/** The text of packageLicenses.json for the shipped packages installed under `root`. */
export function collectLicenses(root: string, shipped: readonly ShippedName[]): { json: string; summary: string } {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, LockEntry> };
  const entries = shippedEntries(lock, shipped);

  type Found = { name: string; version: string; license: string; text?: string; note?: string; repo: string | null; manifest: Manifest };
  const found: Found[] = entries.map((e) => {
    const key = e.keys.find((k) => existsSync(join(root, k, 'package.json')));
    if (!key) return { name: e.name, version: e.version, license: e.license ?? '', repo: null, manifest: {} };
    const dir = join(root, key);
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;
    const files = licenceFiles(dir);
    return {
      name: e.name,
      version: e.version,
      license: e.license ?? manifestLicence(manifest) ?? '',
      text: files.length > 0 ? readText(dir, files) : undefined,
      repo: repositoryOf(manifest),
      manifest,
    };
  });

  for (const f of found) {
    if (f.text !== undefined) continue;
    if (!f.license) throw new Error(`${f.name}@${f.version} names no licence.`);
    // A package published from a larger repository shares that repository's licence
    // file; another package from the same repository and licence often carries it.
    const sibling = found.find(
      (o) =>
        o.text !== undefined &&
        o.note === undefined &&
        o.license === f.license &&
        ((f.repo !== null && o.repo === f.repo) || (f.repo === null && f.name.startsWith(`${o.name}-`))),
    );
    if (sibling?.text) {
      f.text = sibling.text;
      f.note = `The package ships no licence file; this is the one of ${sibling.name}, from the same source.`;
      continue;
    }
    const template = templateFor(f.license);
    if (!template) throw new Error(`${f.name}@${f.version}: no licence file and no standard text for ${f.license}.`);
    f.text = template.make(holderOf(f.name, f.manifest, f.repo));
    f.note = `The package ships no licence file; this is the standard ${template.id} text.`;
  }

  found.sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1));
  // Hundreds of packages share a handful of licences that differ only in their
  // copyright lines: each paragraph is kept once, each text is a list of paragraphs.
  const paragraphs: string[] = [];
  const paragraphIndex = new Map<string, number>();
  const texts: number[][] = [];
  const textIndex = new Map<string, number>();
  const intern = (paragraph: string) => {
    let i = paragraphIndex.get(paragraph);
    if (i === undefined) {
      i = paragraphs.length;
      paragraphs.push(paragraph);
      paragraphIndex.set(paragraph, i);
    }
    return i;
  };
  const packages: ShippedPackage[] = found.map((f) => {
    const parts = paragraphsOf(f.text ?? '').map(intern);
    const key = parts.join(',');
    let i = textIndex.get(key);
    if (i === undefined) {
      i = texts.length;
      texts.push(parts);
      textIndex.set(key, i);
    }
    const row = { name: f.name, version: f.version, license: f.license, text: i };
    return f.note ? { ...row, note: f.note } : row;
  });

  // One item a line, so a change of the lock shows as a readable diff.
  const lines = (items: unknown[]) => items.map((item) => JSON.stringify(item)).join(',\n');
  const json = `{"packages":[\n${lines(packages)}\n],\n"texts":[\n${lines(texts)}\n],\n"paragraphs":[\n${lines(paragraphs)}\n]}\n`;
  const fallback = packages.filter((p) => p.note !== undefined).length;
  const summary = `${packages.length} packages, ${texts.length} distinct licence texts in ${paragraphs.length} paragraphs (${fallback} without a file of their own).`;
  return { json, summary };
}

if (require.main === module) {
  const root = resolve(__dirname, '..', '..');
  let list;
  if (process.argv.includes('--no-export')) {
    list = readShipped(root);
  } else {
    list = collectShipped(root);
    writeFileSync(join(root, SHIPPED_FILE), shippedJson(list));
  }
  const { json, summary } = collectLicenses(root, list.packages);
  writeFileSync(join(root, 'src', 'content', 'packageLicenses.json'), json);
  console.log(summary);
}
