// The app pages the panel service itself opens, each by the operation that
// opens it (with the one argument the operation takes, where it takes one).
// A panel's navigation handle opens these pages only through that operation,
// with the service's own parameters, never with the panel's.

type Params = Record<string, unknown> | undefined;

const SERVICE_ROUTES: Record<string, (params: Params) => [string, ...unknown[]]> = {
  ContactList: () => ['goToContactList'],
  EditContact: (p) => (p?.contact !== undefined ? ['goEditContact', p.contact] : ['goAddContact']),
  Charge: () => ['goCharge'],
  ConsumeRecord: () => ['goConsumeRecord'],
  DeviceNotification: () => ['goToDeviceNoti'],
  SelectSwitch: (p) => ['selectSwitch', p?.callback],
  SelectRoom: () => ['goEditRooms'],
  SubTemplateScreen: (p) => ['goSubTemplate', p],
  SelectDeviceList: () => ['editGroup'],
  DeviceInfo: () => ['goDeviceInfoPage'],
  BleOTA: (p) => [p?.otaType === '1' ? 'goBleMcuOta' : 'goBleWifiOta'],
  DeviceFAQ: () => ['goHelpCenter'],
  DeviceSettings: () => ['goDeviceSettings'],
  SceneSelectCondition: () => ['goToAddScene'],
  ScenesScreen: () => ['goToDeviceScenes'],
  SceneDetail: (p) => ['goToSceneDetail', p],
};

/** The service operation (and its argument) that opens `route`; nothing for a page the service never opens. */
export function serviceOperationFor(route: string, params: Params): [string, ...unknown[]] | undefined {
  return Object.prototype.hasOwnProperty.call(SERVICE_ROUTES, route) ? SERVICE_ROUTES[route](params) : undefined;
}
