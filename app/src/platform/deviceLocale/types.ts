/** The device's own language setting, as a locale tag ("ar-EG", "en-US"). */
export interface DeviceLocalePort {
  current(): string;
}
