// Shared constant lists of the pickers and the editor.
export const $myFont = ['Chalk', 'Dotted', 'Fontquan', 'Marshmallow', 'Meadow'] as const;

/**
 * Starts with the whole of $myFont, so a font's index there is the same here; new shared fonts
 * belong in $myFont.
 */
export const $myEnFont = [
  ...$myFont,
  'AguafinaScript', 'Alegreya', 'Almendra', 'AnnieUseYourTelescope', 'Barrio', 'BioRhyme', 'BungeeOutline',
  'Caveat', 'CroissantOne',
] as const;

export const $gifCat = [
  'trending', 'bling', 'happy-hour', 'haha', 'sad', 'love', 'holidays', 'reactions', 'pointer', 'emoji',
  'animated text',
] as const;

/**
 * The hex digits mix upper and lower case, so compare a colour with these entries without regard
 * to case.
 */
export const $colorList = [
  '#000000', '#FFFFFF', '#FF0000', '#FFFF00', '#0000FF', '#6fc1b7', '#2e7ad9', '#98d7ff', '#f57a85', '#b8c965',
  '#ff7d14', '#800000', '#FF00FF', '#800080', '#00FF00', '#008000', '#808000', '#000080', '#00FFFF', '#008080',
  '#C0C0C0', '#808080', '#FFA500', '#663399', '#FFC0CB', '#A52A2A', '#4B0082', '#EE82EE',
] as const;

/**
 * The extra first entry shifts every index by one: '#000000' is 0 in $colorList and 1 here.
 */
export const $colorListWithTransparent = ['transparent', ...$colorList] as const;

/**
 * Each code includes its opening and closing colon.
 */
export const $smileList = [
  ':):', ':happy:', ':^^:', ':meao:', ':><:', ':blingbling:', ':dizzly:', ':3:', ':sweat:', ':ohreally:', ':lll:',
  ':O_O:', ':-_-:', ':daydreaming:', ':O.O:', ':KK:', ':teeth:', ':shxt:', ':headphone:', ':shock:', ':fire:',
  ':hurt:', ':angry:', ':smoking:', ':ill:', ':shutup:', ':TT:', ':die:', ':fight:', ':like:', ':dislike:',
  ':heart:',
] as const;
