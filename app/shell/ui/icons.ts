import createIconSet from '@expo/vector-icons/createIconSet';

// The icon sets the app draws, each holding only the glyphs it uses: the packages' own
// sets carry glyph maps of thousands of names (about 300 KB of script on the web build).
export const FontAwesome = createIconSet(
  { home: 61461, camera: 61488, user: 61447, language: 61867, 'info-circle': 61530, 'caret-down': 61655 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const FontAwesome5Solid = createIconSet(
  { gifts: 63388, 'user-friends': 62720, 'check-double': 62816 },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  { fontWeight: '900' },
);

export const MaterialCommunityIcons = createIconSet(
  { 'gift-outline': 983713, 'exit-run': 985672 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet({ 'contact-mail': 57552 }, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));

export const AntDesign = createIconSet({ logout: 62652 }, 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'));

export const Feather = createIconSet(
  { 'chevron-up': 61745, copy: 61767, gift: 61813, eye: 61795, 'eye-off': 61796 },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
