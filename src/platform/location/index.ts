export { DeviceLocationError, type DeviceLocation, type DevicePosition } from './DeviceLocation';
export { deviceLocationFor, getDeviceLocation, setDeviceLocation } from './defaultDeviceLocation';
export { GEOLOCATION_TIMEOUT_MS, GeolocationDeviceLocation } from './GeolocationDeviceLocation';
export { HostDeviceLocation, LOCATION_METHOD, readHostPosition } from './HostDeviceLocation';
export { PreferredDeviceLocation } from './PreferredDeviceLocation';
export { FAKE_POSITION, FakeDeviceLocation } from './FakeDeviceLocation';
