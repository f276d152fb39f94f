import type { ComponentType } from 'react';

import { ICON_SET_LOADERS } from './iconSetLoaders';

/** What the kit needs of one icon set of @expo/vector-icons. */
export interface IconSet {
  readonly Component: ComponentType<{ name: string; size?: number; color?: string; testID?: string }>;
  readonly glyphMap: Readonly<Record<string, number | string>>;
}

interface IconSetModule {
  readonly default: ComponentType<{ name: string; size?: number; color?: string; testID?: string }> & {
    readonly glyphMap: Readonly<Record<string, number | string>>;
  };
}

/** Other spellings an author's control may use for a set. */
const ICON_SET_ALIASES: Readonly<Record<string, string>> = {
  materialicons: 'material',
  materialcommunityicons: 'materialcommunity',
  ionicon: 'ionicons',
  octicon: 'octicons',
  simplelineicon: 'simplelineicons',
};

/** The set that serves an absent or unknown family. */
const ICON_SET_DEFAULT = 'material';

const loadedIconSets = new Map<string, IconSet>();
// Sets on their way (a chunk being fetched, on the web), by key.
const loadingIconSets = new Map<string, Promise<IconSet>>();

function iconSetKeyOfFamily(family: string | undefined): string {
  if (family === undefined) return ICON_SET_DEFAULT;
  const normalized = family.toLowerCase().replace(/[^a-z0-9]/g, '');
  const key = ICON_SET_ALIASES[normalized] ?? normalized;
  return key in ICON_SET_LOADERS ? key : ICON_SET_DEFAULT;
}

function iconSetKeep(key: string, module: unknown): IconSet {
  const Component = (module as IconSetModule).default;
  const set: IconSet = { Component, glyphMap: Component.glyphMap };
  loadedIconSets.set(key, set);
  return set;
}

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The set that serves a family; undefined while it is still loading (then `iconSetLoadByFamily` tells when). */
export function iconSetGetByFamily(family: string | undefined): IconSet | undefined {
  const key = iconSetKeyOfFamily(family);
  const loaded = loadedIconSets.get(key);
  if (loaded) return loaded;
  const loader = ICON_SET_LOADERS[key];
  if (!loader || loadingIconSets.has(key)) return undefined;
  const module = loader();
  if (!isPromise(module)) return iconSetKeep(key, module);
  const loading = module.then(
    (arrived) => {
      loadingIconSets.delete(key);
      return iconSetKeep(key, arrived);
    },
    (error: unknown) => {
      // A failed fetch may be tried again by the next icon of the set.
      loadingIconSets.delete(key);
      throw error;
    },
  );
  // The drawing icon hears of a failure through `iconSetLoadByFamily`; it is never left unhandled.
  loading.catch(() => undefined);
  loadingIconSets.set(key, loading);
  return undefined;
}

/** Settles once the set that serves a family is there. */
export function iconSetLoadByFamily(family: string | undefined): Promise<IconSet> {
  const set = iconSetGetByFamily(family);
  if (set) return Promise.resolve(set);
  return loadingIconSets.get(iconSetKeyOfFamily(family)) ?? Promise.reject(new Error('No icon set to load'));
}

/** The set's own name of an icon: as given, or with "_" written "-" (Material's web names). */
export function iconSetFindGlyphName(set: IconSet, name: string): string | undefined {
  if (Object.hasOwn(set.glyphMap, name)) return name;
  const dashed = name.replace(/_/g, '-');
  return Object.hasOwn(set.glyphMap, dashed) ? dashed : undefined;
}
