/**
 * JSON of every record as the back end sends it: every key of its record, in
 * wire order, with a value (nested records and lists included, and a null
 * list element here and there), so that a read and a write back must give the
 * same text. Tests clone a fixture before they change it.
 */
export const location = { name: 'Madikeri', latitude: 12.4244, address: 'Kodagu, Karnataka', longitude: 75.7382 };
export const like = {
  userId: 'u2',
  enabled: true,
  userName: 'Ravi',
  profilePicture: 'ravi.png',
  hotelId: 'h1',
  transportId: 'tr1',
  destiantionLatitude: 12.4244,
  destinationLongitude: 75.7382,
  travelId: 't1',
};
export const transport = {
  transportMode: 'BUS',
  startTime: '2021-05-06T22:15:00.000Z',
  travelHours: 6,
  price: 850.5,
  plannerId: 'u1',
  plannerName: 'Asha',
  likes: [like],
  id: 'tr1',
  destiantionLatitude: 12.4244,
  destinationLongitude: 75.7382,
  travelId: 't1',
};
export const stay = {
  imageUrl: 'https://stays.example/h1.jpg',
  description: 'Homestay',
  id: 'h1',
  likes: [null, like],
  plannerId: 'u1',
  name: 'Coffee Estate Stay',
  location,
  email: 'stay@example.com',
  website: 'https://stays.example/h1',
  price: 3200,
  mobile: '+91 98450 00000',
  plannerName: 'Asha',
};
export const destination = {
  plannerId: 'u1',
  stayOptions: [null, stay],
  transportOptions: [transport],
  startDate: '2021-05-07T00:00:00.000Z',
  endDate: '2021-05-09T23:59:59.999Z',
  location,
  isStartingPoint: false,
  budget: 5000,
  plannerName: 'Asha',
};
export const trip = {
  likes: [like],
  id: 't1',
  plannerId: 'u1',
  plannerName: 'Asha',
  isDefaultTrip: true,
  destinations: [destination],
};
export const tripEventData = { travelOptions: [trip, null] };
export const event = {
  admin: { level: 'owner' },
  eventMemberState: 'INTERESTED',
  eventstate: 'DISCUSSING',
  memberActionButtonText: 'Drop',
  id: 'e1',
  travelData: tripEventData,
  startDateTime: '2021-05-06T14:30:05.123Z',
  eventType: 'TRIP',
  name: 'Coorg weekend',
  plannerId: 'u1',
  notes: 'Bring boots',
  group: { adminId: 'u1', admins: ['u1'], members: [{ id: 'u2', isAdmin: false }] },
  plannerName: 'Asha',
  endDateTime: '2021-05-09T08:00:00.000Z',
};
export const user = { mobile: '+91 98450 00000', username: 'Ravi', isSelected: true, id: 'u2', imageUrl: 'ravi.png' };
export const eventMember = {
  eventMemberStateReadableFormat: 'Interested',
  username: 'Ravi',
  id: 'u2',
  profilePicture: 'ravi.png',
  eventMemberState: 'INTERESTED',
};

// The photo library's records, as its service sends them.
export const sharedAlbumOptions = { isCollaborative: true, isCommentable: false };
export const shareInfo = {
  sharedAlbumOptions,
  shareableUrl: 'https://photos.example/share/AF1Qip',
  shareToken: 'AOVP8n-share',
  isJoined: true,
};
export const album = {
  id: 'AF1QipAlbum',
  title: 'Goa, New Year 2027',
  productUrl: 'https://photos.example/lr/album/AF1QipAlbum',
  isWriteable: true,
  shareInfo,
  mediaItemsCount: '26',
  coverPhotoBaseUrl: 'https://photos.example/lr/cover',
  coverPhotoMediaItemId: 'AF1QipItem1',
};
export const newMediaItem = { description: 'Beach', simpleMediaItem: { uploadToken: 'upload-1' } };
