// Each set's module (its component, glyph map and font), read the first time an icon of it is drawn.
export const ICON_SET_LOADERS: Readonly<Record<string, () => unknown>> = {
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
