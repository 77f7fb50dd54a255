import type { Identifier } from './types';

/** A record id as read from outside: a text or a finite number; anything else gives null. */
export function readIdentifier(value: unknown): Identifier | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
