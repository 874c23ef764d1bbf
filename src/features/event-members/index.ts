// The event's member list with the admins' actions.
export { EventMemberList, type EventMemberListProps } from './EventMemberList';
