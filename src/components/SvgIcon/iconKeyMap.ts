// Icon keys that the app's records store (room, scene and condition icons,
// sign-in brands), each naming one drawing of the set.
export const iconKeyMap = {
  // rooms
  canting: 'AppRoomRestaurant',
  yimaojian: 'AppRoomCloakroom',
  cheku: 'AppRoomGarage',
  zawufang: 'AppRoomUtilityRoo',
  gongzuotai: 'AppRoomWorkbench',
  zoulang: 'AppRoomCorridor',
  gongjufang: 'AppRoomToolRoom',
  batai: 'AppRoomBarCounter',
  huafang: 'AppRoomFlowerHous',
  chongwufang: 'AppRoomPetRoom',
  jianshenfang: 'AppRoomGym',
  yingerfang: 'AppRoomBabyRoom',
  huayuan: 'AppRoomGarden',
  keting: 'AppRoomLivingRoom',
  gelou: 'AppRoomAttic',
  woshi: 'AppRoomBedroom',
  shufang: 'AppRoomStudy',
  bangongshi: 'AppRoomOffice',
  xiyifang: 'AppRoomLaundryRoo',
  chufang: 'AppRoomKitchen',
  xishoujian: 'AppRoomToilet',
  yushi: 'AppRoomBathroom',
  shuzhuangtai: 'AppRoomDressingTa',
  // automation conditions and results
  shoudongzhihang: 'AppAutomationManua',
  naozhong: 'AppAutomationTimer',
  diliweizhi: 'AppAutomationLocat',
  tianqibianhua: 'AppAutomationWethe',
  chufa: 'AppAutomationTrigg',
  shoujitongzhi: 'AppAutomationNotif',
  yanshi: 'AppAutomationDelay',
  // scenes
  huijia: 'AppScenesHome',
  tingyinle: 'AppScenesMusic',
  changge: 'AppScenesSing',
  shengriparty: 'AppScenesParty',
  huazhuang: 'AppScenesMakeUp',
  tixing: 'AppScenesRemind',
  daqiu: 'AppScenesPlayBall',
  wanju: 'AppScenesToys',
  jieri: 'AppScenesFestival',
  wanleqi: 'AppScenesPlayInst',
  jianshen: 'AppScenesFitness',
  wanshouji: 'AppScenesPhone',
  huahua: 'AppScenesDraw',
  wanyouxi: 'AppScenesPlayGame',
  kandianying: 'AppScenesMovie',
  weinai: 'AppScenesNurse',
  jiuhui: 'AppScenesCocktail',
  xizao: 'AppScenesBathing',
  kandianshi: 'AppScenesTv',
  yongcan: 'AppScenesBathing',
  lijia: 'AppScenesAway',
  yongdiannao: 'AppScenesComputer',
  paizhao: 'AppScenesTakePhot',
  xiezuo: 'AppScenesWriting',
  rila: 'AppScenesSunrise1',
  yuehui: 'AppScenesDate',
  shangban: 'AppScenesWork',
  zuofan: 'AppScenesCook',
  richu: 'LightSunrise',
  yuedu: 'AppScenesRead',
  shuijue: 'AppScenesGoodnight',
  zhuguang: 'LightCandlelight',
  // sign-in services
  facebook1: 'AppLoginFacebook',
  weixin: 'AppLoginWechat',
  twitterhover_pc: 'AppLoginTwitter',
  weibo: 'AppLoginWeibo',
  qq: 'AppLoginQq',
  google: 'AppLoginGoogle',
} as const;

export type IconKey = keyof typeof iconKeyMap;

export const FALLBACK_ICON_KEY: IconKey = 'huijia';

/** The drawing name for a key; keys the table lacks (drawing names too) give the fallback's. */
export function drawingNameFor(name: unknown): (typeof iconKeyMap)[IconKey] {
  const key = typeof name === 'string' && Object.prototype.hasOwnProperty.call(iconKeyMap, name) ? (name as IconKey) : FALLBACK_ICON_KEY;
  return iconKeyMap[key];
}
