/** The host's data channel: user, token and event for the screens, and the module's notices. */
export const DATA_CHANNEL = 'com.quennel.zorvik_module/chat_data';

/** The profile page's own channel. */
export const VERIFY_EMAIL_CHANNEL = 'verifyEmail';

/** Capabilities only the host has, and the system back action. */
export const PLATFORM_CHANNEL = 'com.quennel.zorvik_module/platform';
