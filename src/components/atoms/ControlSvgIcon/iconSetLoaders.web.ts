// On the web each set's glyph map is a chunk of its own, fetched the first time an icon of the set is drawn: the
// glyph maps are a large part of the script. The part every set shares (the icon component and its font loading)
// is one more chunk: imported by each set's own chunk, the bundler would move it into the start script.
import { moduleLoaderOnce } from '../../../platform/moduleLoader';

type GlyphMap = Record<string, number>;

const createIconSetLoad = moduleLoaderOnce(() => import('@expo/vector-icons/createIconSet'));

/** Makes the set as the library's own module for it does, under the same font name. */
function iconSetLoader(glyphMapLoad: () => Promise<{ default: GlyphMap }>, fontName: string, font: number) {
  return async () => {
    const [{ default: createIconSet }, glyphMap] = await Promise.all([createIconSetLoad(), glyphMapLoad()]);
    return { default: createIconSet(glyphMap.default, fontName, font) };
  };
}

// The fonts are asset records (an address each), small enough to come with the start.
export const ICON_SET_LOADERS: Readonly<Record<string, () => unknown>> = {
  antdesign: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') as number,
  ),
  entypo: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
    'entypo',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') as number,
  ),
  evilicons: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
    'evilicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf') as number,
  ),
  feather: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
    'feather',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as number,
  ),
  fontawesome: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
  ),
  fontisto: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json'),
    'Fontisto',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf') as number,
  ),
  foundation: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json'),
    'foundation',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf') as number,
  ),
  ionicons: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
  ),
  material: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  ),
  materialcommunity: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
  ),
  octicons: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
    'octicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf') as number,
  ),
  simplelineicons: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
    'simple-line-icons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf') as number,
  ),
  zocial: iconSetLoader(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Zocial.json'),
    'zocial',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf') as number,
  ),
};
