import type { ComponentType } from 'react';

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

// Each set (its glyph map and font) is loaded the first time an icon of it is drawn.
const ICON_SET_LOADERS: Readonly<Record<string, () => IconSetModule>> = {
  antdesign: () => require('@expo/vector-icons/AntDesign'),
  entypo: () => require('@expo/vector-icons/Entypo'),
  evilicons: () => require('@expo/vector-icons/EvilIcons'),
  feather: () => require('@expo/vector-icons/Feather'),
  fontawesome: () => require('@expo/vector-icons/FontAwesome'),
  fontisto: () => require('@expo/vector-icons/Fontisto'),
  foundation: () => require('@expo/vector-icons/Foundation'),
  ionicons: () => require('@expo/vector-icons/Ionicons'),
  material: () => require('@expo/vector-icons/MaterialIcons'),
  materialcommunity: () => require('@expo/vector-icons/MaterialCommunityIcons'),
  octicons: () => require('@expo/vector-icons/Octicons'),
  simplelineicons: () => require('@expo/vector-icons/SimpleLineIcons'),
  zocial: () => require('@expo/vector-icons/Zocial'),
};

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

function iconSetKeyOfFamily(family: string | undefined): string {
  if (family === undefined) return ICON_SET_DEFAULT;
  const normalized = family.toLowerCase().replace(/[^a-z0-9]/g, '');
  const key = ICON_SET_ALIASES[normalized] ?? normalized;
  return key in ICON_SET_LOADERS ? key : ICON_SET_DEFAULT;
}

export function iconSetGetByFamily(family: string | undefined): IconSet | undefined {
  const key = iconSetKeyOfFamily(family);
  const loaded = loadedIconSets.get(key);
  if (loaded) return loaded;
  const loader = ICON_SET_LOADERS[key];
  if (!loader) return undefined;
  const Component = loader().default;
  const set: IconSet = { Component, glyphMap: Component.glyphMap };
  loadedIconSets.set(key, set);
  return set;
}

/** The set's own name of an icon: as given, or with "_" written "-" (Material's web names). */
export function iconSetFindGlyphName(set: IconSet, name: string): string | undefined {
  if (Object.hasOwn(set.glyphMap, name)) return name;
  const dashed = name.replace(/_/g, '-');
  return Object.hasOwn(set.glyphMap, dashed) ? dashed : undefined;
}
