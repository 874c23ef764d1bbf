/** A member document of a room ("chatRooms"/{room}/"members"/{user id}); every value is text. */
export interface RoomMember {
  /** The device's push-message token. */
  readonly pushToken: string;
  readonly userName: string;
  /** "" unless the host gave a photo address. */
  readonly photoUrl: string;
  /** The user id, equal to the document id. */
  readonly id: string;
  /** The room id while the member has this room's chat in front; "" otherwise. */
  readonly chattingWith: string;
}

/** The stored document, keys in their stored order. */
export function memberDocument(member: RoomMember): Record<string, string> {
  return {
    pushToken: member.pushToken,
    userName: member.userName,
    photoUrl: member.photoUrl,
    id: member.id,
    chattingWith: member.chattingWith,
  };
}
