export { APP_LIFECYCLE_STATES, onPauseAndResume, type AppLifecycle, type AppLifecycleListener, type AppLifecycleState } from './AppLifecycle';
export { getAppLifecycle, setAppLifecycle } from './defaultAppLifecycle';
export { APP_LIFECYCLE_METHOD, HostPageLifecycle, readLifecycleState } from './HostPageLifecycle';
export { FakeAppLifecycle } from './FakeAppLifecycle';
