// On the web each set is a chunk of its own, fetched the first time an icon of it is drawn: the glyph maps are a
// large part of the script.
export const ICON_SET_LOADERS: Readonly<Record<string, () => unknown>> = {
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  evilicons: () => import('@expo/vector-icons/EvilIcons'),
  feather: () => import('@expo/vector-icons/Feather'),
  fontawesome: () => import('@expo/vector-icons/FontAwesome'),
  fontisto: () => import('@expo/vector-icons/Fontisto'),
  foundation: () => import('@expo/vector-icons/Foundation'),
  ionicons: () => import('@expo/vector-icons/Ionicons'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  materialcommunity: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  octicons: () => import('@expo/vector-icons/Octicons'),
  simplelineicons: () => import('@expo/vector-icons/SimpleLineIcons'),
  zocial: () => import('@expo/vector-icons/Zocial'),
};
