// Virtual devices reached by the simulated native modules over a WebSocket.
import type { Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SimState } from '../state';
import type { DeviceAction, DeviceDriver } from '../control';

export class DeviceHub implements DeviceDriver {
  private readonly wss: WebSocketServer;
  private readonly clients = new Set<WebSocket>();

  constructor(
    private readonly state: SimState,
    server: Server,
  ) {
    this.wss = new WebSocketServer({ server, path: '/devices' });
    this.wss.on('connection', (ws) => {
      this.clients.add(ws);
      ws.on('close', () => this.clients.delete(ws));
    });
  }

  drive(mac: string, productKey: string | undefined, command: DeviceAction): boolean {
    const device = this.state.deviceByMac(mac, productKey);
    if (!device) return false;
    switch (command.action) {
      case 'offline':
        device.online = false;
        break;
      case 'online':
        device.online = true;
        break;
      case 'stopAck':
        device.acknowledges = false;
        break;
      case 'resumeAck':
        device.acknowledges = true;
        break;
      case 'report':
      case 'alarm':
        Object.assign(device.values, command.values);
        break;
    }
    this.state.changed('device', device);
    return true;
  }

  close(): void {
    for (const ws of this.clients) ws.terminate();
    this.wss.close();
  }
}
