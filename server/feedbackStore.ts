// Feedback sent from the app's form: checked, then appended as one JSON line to a file that keeps
// only the most recent entries.
import { appendFile, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { JsonObject } from './types';

/** The most characters a message may have (the form stops at the same number). */
export const feedbackTextLimit = 200;
const emailLimit = 254;
const metaTextLimit = 200;

export interface Feedback {
  text: string;
  email: string;
  meta: JsonObject;
}

export type FeedbackCheck = { ok: true; feedback: Feedback } | { ok: false; message: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const length = (text: string) => Array.from(text).length;

function metaProblem(meta: Record<string, unknown>): string | undefined {
  if (meta.locale !== 'en' && meta.locale !== 'nl') return '"meta.locale" must be "en" or "nl"';
  if (!['android', 'ios', 'web'].includes(meta.platformOS as string)) {
    return '"meta.platformOS" must be "android", "ios" or "web"';
  }
  // The facts of the phone are texts, or null where the platform does not know them.
  for (const key of ['appVersion', 'codeVersion', 'buildNumber', 'model', 'brand']) {
    const value = meta[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `"meta.${key}" must be a text`;
    if (length(value) > metaTextLimit) return `"meta.${key}" is longer than ${metaTextLimit}`;
  }
  const version = meta.platformVersion;
  if (version !== undefined && version !== null) {
    if (typeof version !== 'string' && typeof version !== 'number') {
      return '"meta.platformVersion" must be a number or a text';
    }
    if (typeof version === 'string' && length(version) > metaTextLimit) {
      return `"meta.platformVersion" is longer than ${metaTextLimit}`;
    }
  }
  const screen = meta.screenDimensions;
  if (screen !== undefined && screen !== null) {
    if (!isObject(screen)) return '"meta.screenDimensions" must be a record of numbers';
    for (const [key, value] of Object.entries(screen)) {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        return `"meta.screenDimensions.${key}" must be a number`;
      }
    }
  }
  return undefined;
}

/** Checks a request body; the message names the first field that is wrong. */
export function checkFeedback(body: unknown): FeedbackCheck {
  const fail = (message: string): FeedbackCheck => ({ ok: false, message });
  if (!isObject(body))
    return fail('The body must be a JSON object with "text", "email" and "meta"');
  const { text, email, meta } = body;
  if (typeof text !== 'string' || text.trim() === '')
    return fail('"text" must be a non-empty text');
  if (length(text) > feedbackTextLimit) {
    return fail(`"text" is longer than ${feedbackTextLimit} characters`);
  }
  if (typeof email !== 'string') return fail('"email" must be a text (it may be empty)');
  if (length(email) > emailLimit) return fail(`"email" is longer than ${emailLimit} characters`);
  if (!isObject(meta)) return fail('"meta" must be a record');
  const problem = metaProblem(meta);
  if (problem) return fail(problem);
  return { ok: true, feedback: { text, email, meta: meta as JsonObject } };
}

export interface StoredFeedback extends Feedback {
  received_at: string;
}

export interface FeedbackStore {
  readonly file: string;
  append(feedback: Feedback): Promise<void>;
  /** The entries kept, oldest first. */
  entries(): Promise<StoredFeedback[]>;
}

async function readLines(file: string): Promise<string[]> {
  try {
    return (await readFile(file, 'utf8')).split('\n').filter((line) => line.trim() !== '');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

/**
 * A store that keeps the last `limit` entries: new entries are appended, and once the file holds
 * twice the limit it is rewritten with the last `limit` lines (a new file renamed over the old
 * one, so a crash never leaves half a file).
 */
export function createFeedbackStore(file: string, limit = 500): FeedbackStore {
  if (!Number.isInteger(limit) || limit < 1) throw new Error('feedback limit must be ≥ 1');
  let lineCount: number | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const compact = async () => {
    const kept = (await readLines(file)).slice(-limit);
    const temporary = `${file}-${process.pid}.tmp.jsonl`;
    await writeFile(temporary, kept.map((line) => `${line}\n`).join(''), 'utf8');
    await rename(temporary, file);
    lineCount = kept.length;
  };

  return {
    file,
    append: (feedback) =>
      serial(async () => {
        await mkdir(dirname(file), { recursive: true });
        if (lineCount === undefined) lineCount = (await readLines(file)).length;
        const entry: StoredFeedback = { received_at: new Date().toISOString(), ...feedback };
        await appendFile(file, `${JSON.stringify(entry)}\n`, 'utf8');
        lineCount += 1;
        if (lineCount >= 2 * limit) await compact();
      }),
    entries: () =>
      serial(async () =>
        (await readLines(file)).slice(-limit).flatMap((line) => {
          try {
            return [JSON.parse(line) as StoredFeedback];
          } catch {
            return [];
          }
        }),
      ),
  };
}
