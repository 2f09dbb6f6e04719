import type { Unsubscribe } from '../outcome';

export interface NetworkStatus {
  readonly connected: boolean;
  /** The platform's name of the connection: "wifi", "cellular", "none" or "unknown". */
  readonly connectionType: string;
}

export interface NetworkService {
  getStatus(): Promise<NetworkStatus>;
  onChange(callback: (status: NetworkStatus) => void): Unsubscribe;
}
