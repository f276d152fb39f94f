/**
 * The kind of the current connection: `none` when offline, `wifi`, `cellular`, or `other` for
 * anything else (Ethernet, Bluetooth, a virtual network, or a type the system does not name; a
 * browser knows only whether it is online, which counts as `other`).
 */
export type NetworkConnectionType = 'none' | 'wifi' | 'cellular' | 'other';

/** Facts of the device's network. */
export interface PlatformNetwork {
  /** Asks the system once for the current connection. */
  networkConnectionType(): Promise<NetworkConnectionType>;
}
