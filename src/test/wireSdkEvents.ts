// Test helper: the App root's handling of the SDK's pushes, wired straight to
// the stores (without its start-up window), for tests of the device road.
import { addSdkListener } from '../services/sdk/tovalenSDK';
import { deviceCacheList } from '../stores/deviceCacheList';
import { deviceData, type IDeviceReport } from '../stores/deviceData';
import { deviceList } from '../stores/deviceList';

export function wireSdkEvents(): () => void {
  const onReport = (report: IDeviceReport & { netStatus?: number; isBlueLocal?: boolean }) => {
    if (!report?.device) return;
    if (report.data) {
      if (!report.device.did) report.device.did = deviceList.data.find((d) => d.mac?.toUpperCase() === report.device.mac?.toUpperCase())?.did;
      deviceData.deviceReportData(report);
    }
    if (typeof report.netStatus === 'number') {
      const rec = { mac: report.device.mac, productKey: report.device.productKey, netStatus: report.netStatus, isBlueLocal: report.isBlueLocal };
      deviceList.updateNetStatus(rec);
      deviceCacheList.updateNetStatus(rec);
    }
  };
  const subs = [
    addSdkListener('TovDeviceListNotifications', (p) => {
      if (!p || !Array.isArray(p.devices)) return;
      deviceCacheList.setCache(p.devices);
      void deviceList.setSdkDeviceList(p.devices);
    }),
    addSdkListener('TovBleDeviceListNotifications', (list) => deviceList.setBleDeviceList(list)),
    addSdkListener('TovDeviceStatusNotifications', onReport),
    addSdkListener('TovDeviceAppToDevNotifications', onReport),
  ];
  return () => subs.forEach((s) => s.remove());
}
