import { useSyncExternalStore } from "react";
import { getDeviceSettings, subscribeDeviceSettings, type DeviceSettings } from "../save/deviceSettings";

/** The device settings, redrawing the screen when they change. */
export function useDeviceSettings(): Readonly<DeviceSettings> {
  return useSyncExternalStore(subscribeDeviceSettings, getDeviceSettings, getDeviceSettings);
}
