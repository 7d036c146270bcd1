import { DeviceEventEmitter } from 'react-native';

// The network library's native module, which only exists in a device build: it reports the
// phone's connection (a Wi-Fi network, or none). The library's JavaScript still runs above it,
// its check of our server included.

type NetworkState = { type: 'wifi' | 'none'; isConnected: boolean; details: object | null };

const connected: NetworkState = { type: 'wifi', isConnected: true, details: {} };
const disconnected: NetworkState = { type: 'none', isConnected: false, details: null };

let current = connected;

const NativeNetInfo = {
  configure: () => undefined,
  getCurrentState: async () => current,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export default NativeNetInfo;

/** As the phone reports joining or losing its network. */
export function setDeviceConnected(isConnected: boolean): void {
  current = isConnected ? connected : disconnected;
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', current);
}
