// The friend picker that the member list opens.
export { SelectMembers } from './SelectMembers';
