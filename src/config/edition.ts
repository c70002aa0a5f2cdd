// This edition's configuration document, as the maker supplies it (unmerged).
const edition = {
  app: { name: 'AquaFlow' },
  areaConfig: {
    firstArea: { enable: true, areaName: 'AQUARIUM', defaultName: 'MY_AQUARIUM' },
    secondArea: { enable: true, areaName: 'AQUASCAPE', defaultName: 'MY_AQUASCAPE' },
  },
  sceneSupport: { enable: false },
  notificationCenter: { enable: false },
  experienceCenter: { enable: true },
  supportDrakMode: false,
  wallet: { wechat: { enable: false }, alipay: { enable: false } },
  widget: {
    supportControlWidget: { enable: false },
    supportStateWidget: { enable: false },
    supportSceneWidget: { enable: false },
  },
  voiceTips: [] as { enable?: boolean }[],
  supportLanguages: ['en', 'zh', 'ja'],
};

export default edition;
