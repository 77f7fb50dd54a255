// The translation catalogue: one tree per language, one JSON file per namespace. Both trees
// hold exactly the same keys.
import enCommon from './en/common.json';
import enContact from './en/contact.json';
import enOffline from './en/offline.json';
import enLocale from './en/locale.json';
import enEvents from './en/events.json';
import enSettings from './en/settings.json';
import enFeedback from './en/feedback.json';
import enDialog from './en/dialog.json';
import enControls from './en/controls.json';
import nlCommon from './nl/common.json';
import nlContact from './nl/contact.json';
import nlOffline from './nl/offline.json';
import nlLocale from './nl/locale.json';
import nlEvents from './nl/events.json';
import nlSettings from './nl/settings.json';
import nlFeedback from './nl/feedback.json';
import nlDialog from './nl/dialog.json';
import nlControls from './nl/controls.json';

/**
 * Handed to i18next as its `ns` list, so a new namespace goes here as well as under both languages
 * in `resources`. `as const` keeps the literal names, from which `Namespace` is derived.
 */
export const namespaces = [
  'common',
  'contact',
  'offline',
  'locale',
  'events',
  'settings',
  'feedback',
  'dialog',
  'controls',
] as const;

/**
 * The union 'common' | 'contact' | …, which follows the list by itself.
 */
export type Namespace = (typeof namespaces)[number];

/**
 * Keyed by language, then namespace: with the separators in i18n.ts, `contact:a.b` under `nl` is
 * looked up as `b` inside `a` of `nlContact`, and a key without a namespace in `common`.
 */
export const resources = {
  en: {
    common: enCommon,
    contact: enContact,
    offline: enOffline,
    locale: enLocale,
    events: enEvents,
    settings: enSettings,
    feedback: enFeedback,
    dialog: enDialog,
    controls: enControls,
  },
  nl: {
    common: nlCommon,
    contact: nlContact,
    offline: nlOffline,
    locale: nlLocale,
    events: nlEvents,
    settings: nlSettings,
    feedback: nlFeedback,
    dialog: nlDialog,
    controls: nlControls,
  },
} as const;
