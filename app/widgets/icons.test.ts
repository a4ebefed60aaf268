import glyphs from './iconGlyphs.json';

const maps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const fullSets: Record<keyof typeof glyphs, string> = {
  Ionicons: 'Ionicons',
  AntDesign: 'AntDesign',
  MaterialIcons: 'MaterialIcons',
  FontAwesome: 'FontAwesome',
  Feather: 'Feather',
  FontAwesome5Solid: 'FontAwesome5Free',
};

// A wrong code draws another picture (or none) without any error, so each is checked against its full set.
test.each(Object.entries(fullSets))('the %s glyphs kept have the full set’s codes', (set, full) => {
  const kept: Record<string, number> = glyphs[set as keyof typeof glyphs];
  const codes: Record<string, number> = require(`${maps}/${full}.json`);
  expect(kept).toEqual(Object.fromEntries(Object.keys(kept).map((name) => [name, codes[name]])));
});
