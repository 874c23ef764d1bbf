export { openEmailSender } from './openEmailSender';
export type { EmailSenderDependencies } from './EmailSenderState';
