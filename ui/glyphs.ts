// The app's icons: glyphs of the Ionicons font, by name. Only the glyphs the screens use are
// listed, so the web bundle does not carry the font's whole name table (and the web's cut icon
// font carries only these glyphs). A test holds the code points to the package's own map.
export const GLYPHS = {
  'bag-handle-outline': 61791,
  calendar: 61903,
  'calendar-outline': 61910,
  'call-outline': 61913,
  'chatbubble-outline': 61973,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  flash: 62230,
  home: 62338,
  locate: 62401,
  location: 62404,
  'location-outline': 62405,
  'notifications-outline': 62591,
  'person-outline': 62636,
  'pricetag-outline': 62699,
  search: 62815,
  'shield-outline': 62846,
  star: 62869,
  'star-outline': 62873,
};

export type IconName = keyof typeof GLYPHS;
