// The icons a scene may carry: the glyph name is what the scene stores and
// the icon kit draws; the code is the glyph's place in the app's icon font.
export interface SceneIconRow {
  id: string;
  name: string;
  unicode: string;
}

export const SCENE_ICON_LIST: readonly SceneIconRow[] = Object.freeze([
  { id: 'SING', name: 'changge', unicode: '&#58904' },
  { id: 'MAKE_UP', name: 'huazhuang', unicode: '&#58905' },
  { id: 'PLAY_BALL', name: 'daqiu', unicode: '&#58906' },
  { id: 'GO_HOME', name: 'huijia', unicode: '&#58907' },
  { id: 'FESTIVAL', name: 'jieri', unicode: '&#58908' },
  { id: 'KEEP_FIT', name: 'jianshen', unicode: '&#58909' },
  { id: 'DRAW', name: 'huahua', unicode: '&#58910' },
  { id: 'WATCH_MOVIE', name: 'kandianying', unicode: '&#58911' },
  { id: 'COCKTAIL_PARTY', name: 'jiuhui', unicode: '&#58912' },
  { id: 'WATCH_TV', name: 'kandianshi', unicode: '&#58913' },
  { id: 'GO_OUT', name: 'lijia', unicode: '&#58914' },
  { id: 'ALARM_CLOCK', name: 'naozhong', unicode: '&#58915' },
  { id: 'TAKE_A_PICTURE', name: 'paizhao', unicode: '&#58916' },
  { id: 'SUNSET', name: 'rila', unicode: '&#58917' },
  { id: 'WORK', name: 'shangban', unicode: '&#58918' },
  { id: 'SUNRISE', name: 'richu', unicode: '&#58919' },
  { id: 'SLEEP', name: 'shuijue', unicode: '&#58920' },
  { id: 'LISTEN_MUSIC', name: 'tingyinle', unicode: '&#58921' },
  { id: 'BIRTHDAY_PARTY', name: 'shengriparty', unicode: '&#58922' },
  { id: 'REMIND', name: 'tixing', unicode: '&#58923' },
  { id: 'TOYS', name: 'wanju', unicode: '&#58924' },
  { id: 'PLAY_INSTRUMENT', name: 'wanleqi', unicode: '&#58925' },
  { id: 'PLAY_MOBILE', name: 'wanshouji', unicode: '&#58926' },
  { id: 'PLAY_GAME', name: 'wanyouxi', unicode: '&#58927' },
  { id: 'NURSE', name: 'weinai', unicode: '&#58928' },
  { id: 'TAKE_A_BATH', name: 'xizao', unicode: '&#58929' },
  { id: 'COMPUTER', name: 'yongdiannao', unicode: '&#58931' },
  { id: 'WRITING', name: 'xiezuo', unicode: '&#58932' },
  { id: 'DATE', name: 'yuehui', unicode: '&#58938' },
  { id: 'COOKING', name: 'zuofan', unicode: '&#58934' },
  { id: 'READING', name: 'yuedu', unicode: '&#58935' },
  { id: 'CANDLELIGHT', name: 'zhuguang', unicode: '&#58936' },
]);

/** The icon a new scene starts with. */
export const DEFAULT_SCENE_ICON = 'huijia';
