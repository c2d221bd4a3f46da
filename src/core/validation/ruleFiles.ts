// The RO rule files: downloaded whole from the addresses the server lists, kept as plain JSON
// text files in the document directory. A check reads and indexes a file once; its index serves
// every later check until the file is replaced, the rule version changes or the user signs out.

import * as files from '../../platform/files';
import { baseUrlFor } from '../api/ResolveRequest';
import { getStage } from '../api/stage';
import { withinTime } from '../api/withinTime';
import { logger } from '../logger';
import { useVersionFilesStore } from '../versionFiles/useVersionFilesStore';

export const RULE_FILES = { access: 'access.json', veto: 'veto.json', quota: 'quota.json' } as const;
export type RuleFileName = (typeof RULE_FILES)[keyof typeof RULE_FILES];

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Named text files of the document directory (nothing is enciphered, whatever the name says). */
export function useEncryptedStorage() {
  return {
    /** Replaces the file; a failure is logged and answered with false. */
    async writeData(text: string, name: string): Promise<boolean> {
      try {
        await files.writeText(name, text);
        logger.info(`Archivo guardado: ${name}`);
        return true;
      } catch (error) {
        logger.error(`Error al guardar archivo: ${name} \n${describe(error)}`);
        return false;
      }
    },
    /** The file's whole text; nothing (and an error line) when it cannot be read or is missing. */
    async readData(name: string): Promise<string | undefined> {
      try {
        return await files.readText(name);
      } catch (error) {
        logger.error(`Error al leer archivo: ${name} \n${describe(error)}`);
        return undefined;
      }
    },
  };
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)(?:[/?#]|$)/i;

function originOf(address: string): string | undefined {
  const match = ADDRESS.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : undefined;
}

/**
 * Rule files come from addresses that the server hands out, so only secure web addresses are
 * fetched; plain http only from the configured server itself while the app runs on the local
 * stage (the fake server of the demo).
 */
export async function isAllowedRuleAddress(address: unknown): Promise<boolean> {
  // eslint-disable-next-line no-control-regex
  if (typeof address !== 'string' || /[\s\u0000-\u001f\u007f]/.test(address)) return false;
  const origin = originOf(address);
  if (origin === undefined) return false;
  if (origin.startsWith('https://')) return true;
  if (!origin.startsWith('http://')) return false;
  const stage = await getStage();
  return stage === 'local' && origin === originOf(baseUrlFor('local'));
}

// Download addresses may be signed; their query never reaches a log line.
const shown = (address: unknown): string => (typeof address === 'string' ? address.split(/[?#]/)[0] : String(address));

type Download = { ok: true; content: unknown } | { ok: false };

async function download(address: unknown): Promise<Download> {
  try {
    if (!(await isAllowedRuleAddress(address))) throw new Error('not a secure web address');
    // A plain GET: the app's request headers and token are for its own server only.
    const { status, text } = await withinTime(async (signal) => {
      const response = await fetch(address as string, { method: 'GET', signal });
      return { status: response.status, text: await response.text() };
    });
    if (status < 200 || status > 299) throw new Error(`status ${status}`);
    // Read as data only, whatever the reply says it holds.
    return { ok: true, content: JSON.parse(text) };
  } catch (error) {
    logger.error(`Error downloading file: ${shown(address)} ${describe(error)}`);
    return { ok: false };
  }
}

/**
 * Downloads every address at once and gives their entries joined in the order of the list (not
 * of arrival); nothing when any of them failed, so a rule set is kept whole or not at all.
 */
export async function downloadRuleParts(addresses: readonly unknown[]): Promise<unknown[] | undefined> {
  const downloads = await Promise.all(addresses.map(download));
  const joined: unknown[] = [];
  for (const result of downloads) {
    if (!result.ok) return undefined;
    if (Array.isArray(result.content)) for (const entry of result.content) joined.push(entry);
    else joined.push(result.content);
  }
  return joined;
}

/**
 * Downloads every address at once and, only when all arrived, writes their entries joined in
 * the order of the list (not of arrival). Gives whether the file was replaced: a failed download
 * or write leaves the stored file as it was and answers false, so that the caller does not
 * record the server's rule version as held.
 */
export async function saveRuleFile(name: RuleFileName, addresses: unknown): Promise<boolean> {
  if (!Array.isArray(addresses)) throw new TypeError(`The addresses of ${name} are not a list`);
  const joined = await downloadRuleParts(addresses);
  if (joined === undefined) return false;
  // From here the stored text may change: no check may go on with the old file's index.
  forgetRuleIndex(name);
  const written = await useEncryptedStorage().writeData(JSON.stringify(joined), name);
  forgetRuleIndex(name);
  return written;
}

/**
 * The stored rules; an empty list while the file is missing or empty. A file that is not JSON
 * or holds no list rejects: such rules cannot be checked against.
 */
export async function readRuleFile(name: RuleFileName): Promise<unknown[]> {
  return (await readRules(name)).rules;
}

/** The stored rules, and whether they are what the file holds (false when it could not be read). */
async function readRules(name: RuleFileName): Promise<{ rules: unknown[]; read: boolean }> {
  if (!(await files.exists(name))) return { rules: [], read: true };
  const text = await useEncryptedStorage().readData(name);
  if (text === undefined) return { rules: [], read: false };
  if (text.trim() === '') return { rules: [], read: true };
  const rules: unknown = JSON.parse(text);
  if (!Array.isArray(rules)) throw new Error(`${name} does not hold a list of rules`);
  return { rules, read: true };
}

type Indexes = { version: number; built: Map<(rules: unknown[]) => unknown, Promise<unknown>> };

// Per file, the indexes built from its stored text, and the rule version they were read under.
const indexes = new Map<RuleFileName, Indexes>();

/** Drops the index of one file (all files without a name): the next check reads the file again. */
export function forgetRuleIndex(name?: RuleFileName): void {
  if (name === undefined) indexes.clear();
  else indexes.delete(name);
}

/**
 * The index `build` makes of the stored rules, read and built once and then shared by every
 * check until the file or the rule version changes. A file that cannot be read or holds no list
 * is not remembered, so each check meets the same failure an uncached read would.
 */
export function readRuleIndex<T>(name: RuleFileName, build: (rules: unknown[]) => T): Promise<T> {
  const version = useVersionFilesStore.getState().versionFiles;
  let entry = indexes.get(name);
  if (entry === undefined || entry.version !== version) {
    entry = { version, built: new Map() };
    indexes.set(name, entry);
  }
  const cached = entry.built.get(build);
  if (cached !== undefined) return cached as Promise<T>;
  const owner = entry;
  const forget = () => {
    if (owner.built.get(build) === pending) owner.built.delete(build);
  };
  const pending: Promise<T> = readRules(name).then(
    ({ rules, read }) => {
      if (!read) forget();
      return build(rules);
    },
    (error: unknown) => {
      forget();
      throw error;
    },
  );
  entry.built.set(build, pending);
  return pending;
}
