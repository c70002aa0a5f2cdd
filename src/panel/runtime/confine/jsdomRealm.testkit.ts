// Component tests run the app in jsdom, whose typed arrays come from a realm
// of their own; locking the realm down needs the language's own, in place
// before the hardening shim loads: import this module first.
import { deserialize, serialize } from 'node:v8';

const TYPED = ['Uint8Array', 'Int8Array', 'Uint16Array', 'Int16Array', 'Uint32Array', 'Int32Array', 'Float32Array', 'Float64Array', 'Uint8ClampedArray'];

export function restoreRealmTypedArrays(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of TYPED) {
    const Foreign = g[name] as new (n: number) => object;
    // A round trip through the serializer makes the value in this realm.
    g[name] = (deserialize(serialize(new Foreign(1))) as object).constructor;
  }
  g.ArrayBuffer = new (g.Uint8Array as Uint8ArrayConstructor)(1).buffer.constructor;
}

restoreRealmTypedArrays();
