export { DATA_CHANNEL, PLATFORM_CHANNEL, VERIFY_EMAIL_CHANNEL } from './channels';
export { HostBridge, getHostBridge, setHostBridge, type HostBridgeOptions } from './bridge';
export {
  HostArgumentTypeError,
  HostCallError,
  MethodChannel,
  PlatformException,
  sendToHost,
  type MethodCall,
  type MethodCallHandler,
} from './MethodChannel';
export { decodeJsonObjectArgument, decodeJsonObjectText, optBool, optString } from './jsonArgument';
export { setPlatformMethodHandler, type PlatformMethodHandler } from './platformMethods';
export type { HostTransport } from './transport';
export { readInitialRoute } from './initialRoute';
