// Demo data of the fake back end. Every token here is a made-up DEV value
// ("dev-token-..."): it opens this local stand-in and nothing else.

const users = [
  { id: 'u-asha', username: 'Asha Menon', mobile: '9800000001', token: 'dev-token-asha' },
  { id: 'u-ravi', username: 'Ravi Kumar', mobile: '9800000002', token: 'dev-token-ravi' },
  { id: 'u-meera', username: 'Meera Iyer', mobile: '9800000003', token: 'dev-token-meera' },
  { id: 'u-kabir', username: 'Kabir Shah', mobile: '9800000004', token: 'dev-token-kabir' },
  { id: 'u-divya', username: 'Divya Nair', mobile: '9800000005', token: 'dev-token-divya' },
  { id: 'u-arjun', username: 'Arjun Rao', mobile: '9800000006', token: 'dev-token-arjun' },
  { id: 'u-sara', username: "Sara D'Souza", mobile: '9800000007', token: 'dev-token-sara' },
  { id: 'u-tara', username: 'Tara Pillai', mobile: '9800000008', token: 'dev-token-tara' },
  { id: 'u-nikhil', username: 'Nikhil Joshi', mobile: '9800000009', token: 'dev-token-nikhil' },
  { id: 'u-zoya', username: 'Zoya Khan', mobile: '9800000010', token: 'dev-token-zoya' },
];

// Friendship is mutual; each pair is listed once.
const friendPairs = [
  ['u-asha', 'u-ravi'],
  ['u-asha', 'u-meera'],
  ['u-asha', 'u-kabir'],
  ['u-asha', 'u-divya'],
  ['u-asha', 'u-arjun'],
  ['u-asha', 'u-sara'],
  ['u-asha', 'u-tara'],
  ['u-asha', 'u-nikhil'],
  ['u-ravi', 'u-meera'],
  ['u-ravi', 'u-kabir'],
  ['u-ravi', 'u-zoya'],
  ['u-ravi', 'u-nikhil'],
  ['u-meera', 'u-kabir'],
  ['u-meera', 'u-divya'],
  ['u-kabir', 'u-arjun'],
  ['u-sara', 'u-tara'],
];

/**
 * Latitude comes before longitude, and nothing checks the order: swapped arguments would put
 * Bengaluru at latitude 77.5946. The same shape serves trip destinations, the addresses of stays,
 * cityLiving and the entries of locationPref.
 */
const place = (name, address, latitude, longitude) => ({ name, address, latitude, longitude });

/**
 * The starting point of all four trips and the home city of two profiles. All of them hold this
 * one object, so a change made to it in place would show in each of them.
 */
const BENGALURU = place('Bengaluru', 'Bengaluru, Karnataka, India', 12.9716, 77.5946);
/**
 * A stop in all three Goa trips. Transports and likes in the default trip take their coordinates
 * from this constant, because destinations are found by latitude and longitude. The stay
 * stay-goa-casa has its own position, 15.4989 and 73.8329, but the like on it carries 15.4909 and
 * 73.8278, those of the destination.
 */
const PANAJI = place('Panaji', 'Panaji, Goa, India', 15.4909, 73.8278);
/**
 * A stop in the default Goa trip only. The bus there repeats these coordinates, while the huts
 * have a slightly different position of their own, 15.0088 and 74.0219.
 */
const PALOLEM = place('Palolem Beach', 'Palolem Beach, Canacona, Goa, India', 15.01, 74.0232);
/**
 * Used only in trip-goa-gokarna, where this stop ends on 16 January at 10:00 and the next begins
 * at 15:00, so the two do not overlap.
 */
const GOKARNA = place('Gokarna', 'Gokarna, Karnataka, India', 14.5479, 74.3188);
/**
 * Used only in trip-goa-hampi. That trip's starting point begins on 13 January at 22:00, eight
 * hours before the event's own start on 14 January at 06:00, so trip dates in this data can lie
 * outside the event's.
 */
const HAMPI = place('Hampi', 'Hampi, Karnataka, India', 15.335, 76.46);
/**
 * The one stop of the Coorg trip after its starting point, and also an entry in the locationPref
 * of u-ravi.
 */
const MADIKERI = place('Madikeri', 'Madikeri, Karnataka, India', 12.4244, 75.7382);

/**
 * The extra keys say what is liked: travelId alone for a trip; for a transport or stay also
 * transportId or hotelId and the destination's coordinates. They are spread last, so a key such as
 * enabled in extra would win over the default. With { travelId: 'trip-goa-default' } the result
 * has four keys: userId, userName, enabled and travelId. Note userName here, against username in
 * the user records.
 */
const like = (userId, userName, extra) => ({ userId, userName, enabled: true, ...extra });

/**
 * The first trip is the default one and the others are suggestions, as in an event made by
 * createEvent. In each trip the starting point comes first and spans all the other stops, which
 * follow in order of time. The ids are repeated by hand in the likes and in the transports'
 * travelId, so they must be changed together. The default trip's starting point has empty option
 * lists, while those of the other two have none at all, so readers must cope with both. Transports
 * carry travelId and coordinates themselves; for stays only the likes do.
 */
const goaTrips = [
  {
    id: 'trip-goa-default',
    plannerId: 'u-asha',
    plannerName: 'Asha Menon',
    isDefaultTrip: true,
    likes: [
      like('u-asha', 'Asha Menon', { travelId: 'trip-goa-default' }),
      like('u-ravi', 'Ravi Kumar', { travelId: 'trip-goa-default' }),
      like('u-kabir', 'Kabir Shah', { travelId: 'trip-goa-default' }),
    ],
    destinations: [
      {
        location: BENGALURU,
        isStartingPoint: true,
        startDate: '2027-01-14T06:00:00.000Z',
        endDate: '2027-01-20T22:00:00.000Z',
        plannerId: 'u-asha',
        plannerName: 'Asha Menon',
        transportOptions: [],
        stayOptions: [],
      },
      {
        location: PANAJI,
        startDate: '2027-01-14T18:00:00.000Z',
        endDate: '2027-01-17T10:00:00.000Z',
        budget: 12000,
        plannerId: 'u-asha',
        plannerName: 'Asha Menon',
        transportOptions: [
          {
            id: 'transport-goa-train',
            transportMode: 'TRAIN',
            startTime: '2027-01-14T06:15:00.000Z',
            travelHours: 11.5,
            price: 1450,
            plannerId: 'u-ravi',
            plannerName: 'Ravi Kumar',
            destiantionLatitude: PANAJI.latitude,
            destinationLongitude: PANAJI.longitude,
            travelId: 'trip-goa-default',
            likes: [
              like('u-meera', 'Meera Iyer', {
                transportId: 'transport-goa-train',
                destiantionLatitude: PANAJI.latitude,
                destinationLongitude: PANAJI.longitude,
                travelId: 'trip-goa-default',
              }),
              like('u-asha', 'Asha Menon', {
                transportId: 'transport-goa-train',
                destiantionLatitude: PANAJI.latitude,
                destinationLongitude: PANAJI.longitude,
                travelId: 'trip-goa-default',
              }),
            ],
          },
          {
            id: 'transport-goa-flight',
            transportMode: 'FLIGHT',
            startTime: '2027-01-14T09:40:00.000Z',
            travelHours: 1.25,
            price: 5200,
            plannerId: 'u-asha',
            plannerName: 'Asha Menon',
            destiantionLatitude: PANAJI.latitude,
            destinationLongitude: PANAJI.longitude,
            travelId: 'trip-goa-default',
            likes: [],
          },
        ],
        stayOptions: [
          {
            id: 'stay-goa-casa',
            name: 'Casa Lisboa Heritage Stay',
            description: 'A restored Portuguese house in Fontainhas, ten minutes from the river front.',
            imageUrl: null,
            location: place('Casa Lisboa', 'Fontainhas, Panaji, Goa, India', 15.4989, 73.8329),
            email: 'stay@casa-lisboa.example.com',
            website: 'https://casa-lisboa.example.com/',
            mobile: '8320000001',
            price: 4200,
            plannerId: 'u-meera',
            plannerName: 'Meera Iyer',
            likes: [
              like('u-ravi', 'Ravi Kumar', {
                hotelId: 'stay-goa-casa',
                destiantionLatitude: PANAJI.latitude,
                destinationLongitude: PANAJI.longitude,
                travelId: 'trip-goa-default',
              }),
            ],
          },
        ],
      },
      {
        location: PALOLEM,
        startDate: '2027-01-17T14:00:00.000Z',
        endDate: '2027-01-20T11:00:00.000Z',
        budget: 9000,
        plannerId: 'u-asha',
        plannerName: 'Asha Menon',
        transportOptions: [
          {
            id: 'transport-goa-bus',
            transportMode: 'BUS',
            startTime: '2027-01-17T10:30:00.000Z',
            travelHours: 2.5,
            price: 350,
            plannerId: 'u-kabir',
            plannerName: 'Kabir Shah',
            destiantionLatitude: PALOLEM.latitude,
            destinationLongitude: PALOLEM.longitude,
            travelId: 'trip-goa-default',
            likes: [],
          },
        ],
        stayOptions: [
          {
            id: 'stay-goa-huts',
            name: 'Palolem Palm Huts',
            description: 'Beach huts on the southern end of the bay.',
            imageUrl: null,
            location: place('Palolem Palm Huts', 'Palolem Beach Road, Canacona, Goa, India', 15.0088, 74.0219),
            email: null,
            website: 'https://palm-huts.example.com/',
            mobile: null,
            price: 2600,
            plannerId: 'u-asha',
            plannerName: 'Asha Menon',
            likes: [],
          },
        ],
      },
    ],
  },
  {
    id: 'trip-goa-gokarna',
    plannerId: 'u-kabir',
    plannerName: 'Kabir Shah',
    isDefaultTrip: false,
    likes: [like('u-meera', 'Meera Iyer', { travelId: 'trip-goa-gokarna' })],
    destinations: [
      {
        location: BENGALURU,
        isStartingPoint: true,
        startDate: '2027-01-14T06:00:00.000Z',
        endDate: '2027-01-20T22:00:00.000Z',
        plannerId: 'u-kabir',
        plannerName: 'Kabir Shah',
      },
      {
        location: GOKARNA,
        startDate: '2027-01-14T16:00:00.000Z',
        endDate: '2027-01-16T10:00:00.000Z',
        budget: 7000,
        plannerId: 'u-kabir',
        plannerName: 'Kabir Shah',
        transportOptions: [],
        stayOptions: [],
      },
      {
        location: PANAJI,
        startDate: '2027-01-16T15:00:00.000Z',
        endDate: '2027-01-20T10:00:00.000Z',
        budget: 11000,
        plannerId: 'u-kabir',
        plannerName: 'Kabir Shah',
        transportOptions: [],
        stayOptions: [],
      },
    ],
  },
  {
    id: 'trip-goa-hampi',
    plannerId: 'u-meera',
    plannerName: 'Meera Iyer',
    isDefaultTrip: false,
    likes: [],
    destinations: [
      {
        location: BENGALURU,
        isStartingPoint: true,
        startDate: '2027-01-13T22:00:00.000Z',
        endDate: '2027-01-20T22:00:00.000Z',
        plannerId: 'u-meera',
        plannerName: 'Meera Iyer',
      },
      {
        location: HAMPI,
        startDate: '2027-01-14T07:00:00.000Z',
        endDate: '2027-01-16T08:00:00.000Z',
        budget: 6000,
        plannerId: 'u-meera',
        plannerName: 'Meera Iyer',
        transportOptions: [],
        stayOptions: [],
      },
      {
        location: PANAJI,
        startDate: '2027-01-16T17:00:00.000Z',
        endDate: '2027-01-20T10:00:00.000Z',
        budget: 10000,
        plannerId: 'u-meera',
        plannerName: 'Meera Iyer',
        transportOptions: [],
        stayOptions: [],
      },
    ],
  },
];

/**
 * Three cases: an open trip, an expired trip and an event that is no trip, for which addTrip's
 * type check gives a 409. In each, the planner is also adminId, is listed in admins and is the
 * first member. The Goa members cover seven member states and the Coorg ones three more. Goa also
 * has a second admin, u-ravi, whom removeAdmins can remove, while u-asha as main admin stays. Two
 * users, u-nikhil and u-zoya, belong to no event and can serve as new members. Usernames are
 * copied by hand from the users above and must be kept equal.
 */
const events = [
  {
    id: 'evt-goa-2027',
    name: 'Goa beach week',
    notes: 'Sun, seafood and a day at Palolem. Book the train before October.',
    eventType: 'TRIP',
    eventstate: 'DISCUSSING',
    plannerId: 'u-asha',
    plannerName: 'Asha Menon',
    startDateTime: '2027-01-14T06:00:00.000Z',
    endDateTime: '2027-01-20T22:00:00.000Z',
    travelData: { travelOptions: goaTrips },
    group: {
      adminId: 'u-asha',
      admins: ['u-asha', 'u-ravi'],
      members: [
        { id: 'u-asha', username: 'Asha Menon', eventMemberState: 'INTERESTED' },
        { id: 'u-ravi', username: 'Ravi Kumar', eventMemberState: 'INTERESTED' },
        { id: 'u-meera', username: 'Meera Iyer', eventMemberState: 'PENDING' },
        { id: 'u-kabir', username: 'Kabir Shah', eventMemberState: 'TENTATIVE' },
        { id: 'u-divya', username: 'Divya Nair', eventMemberState: 'DROP' },
        { id: 'u-arjun', username: 'Arjun Rao', eventMemberState: 'NOT_INTERESTED' },
        { id: 'u-sara', username: "Sara D'Souza", eventMemberState: 'WAITING_FOR_ACCEPTANCE' },
        { id: 'u-tara', username: 'Tara Pillai', eventMemberState: 'ADMIN_DROPPED' },
      ],
    },
  },
  {
    id: 'evt-coorg-2024',
    name: 'Coorg monsoon weekend',
    notes: 'Coffee estates and Abbey Falls.',
    eventType: 'TRIP',
    eventstate: 'EXPIRED',
    plannerId: 'u-ravi',
    plannerName: 'Ravi Kumar',
    startDateTime: '2024-07-12T05:30:00.000Z',
    endDateTime: '2024-07-14T21:00:00.000Z',
    travelData: {
      travelOptions: [
        {
          id: 'trip-coorg-default',
          plannerId: 'u-ravi',
          plannerName: 'Ravi Kumar',
          isDefaultTrip: true,
          likes: [like('u-ravi', 'Ravi Kumar', { travelId: 'trip-coorg-default' })],
          destinations: [
            {
              location: BENGALURU,
              isStartingPoint: true,
              startDate: '2024-07-12T05:30:00.000Z',
              endDate: '2024-07-14T21:00:00.000Z',
              plannerId: 'u-ravi',
              plannerName: 'Ravi Kumar',
            },
            {
              location: MADIKERI,
              startDate: '2024-07-12T12:00:00.000Z',
              endDate: '2024-07-14T15:00:00.000Z',
              budget: 8000,
              plannerId: 'u-ravi',
              plannerName: 'Ravi Kumar',
              transportOptions: [],
              stayOptions: [],
            },
          ],
        },
      ],
    },
    group: {
      adminId: 'u-ravi',
      admins: ['u-ravi'],
      members: [
        { id: 'u-ravi', username: 'Ravi Kumar', eventMemberState: 'FINALIZED_REJOINED' },
        { id: 'u-asha', username: 'Asha Menon', eventMemberState: 'FINALIZED_REJOINED' },
        { id: 'u-meera', username: 'Meera Iyer', eventMemberState: 'FINALIZED_DROP' },
        { id: 'u-kabir', username: 'Kabir Shah', eventMemberState: 'FINALIZED_ADMIN_DROP' },
      ],
    },
  },
  {
    // Not a trip: no travel data at all.
    id: 'evt-movie-2027',
    name: 'Friday movie night',
    notes: 'Pick a show after 8 pm.',
    eventType: 'MOVIE',
    eventstate: 'DISCUSSING',
    plannerId: 'u-meera',
    plannerName: 'Meera Iyer',
    startDateTime: '2027-02-05T20:00:00.000Z',
    endDateTime: '2027-02-05T23:30:00.000Z',
    travelData: null,
    group: {
      adminId: 'u-meera',
      admins: ['u-meera'],
      members: [
        { id: 'u-meera', username: 'Meera Iyer', eventMemberState: 'INTERESTED' },
        { id: 'u-asha', username: 'Asha Menon', eventMemberState: 'INTERESTED' },
        { id: 'u-ravi', username: 'Ravi Kumar', eventMemberState: 'PENDING' },
      ],
    },
  },
];

// Profile records as GET "user" returns them. The password is a dummy the
// stand-in carries only so that a module which logged replies would show it.
const profiles = [
  {
    id: 'u-asha',
    username: 'Asha Menon',
    mobile: '9800000001',
    email: 'asha@example.com',
    password: 'dev-fake-password-hash',
    fbId: null,
    mobileVerified: true,
    mailVerified: false,
    dateOfBirth: '1994-03-12T00:00:00.000Z',
    maritialStatus: 'SINGLE',
    gender: 'FEMALE',
    cityLiving: BENGALURU,
    socialInterestsPref: ['TRIP', 'MOVIE'],
    locationPref: null,
    movieGenrePref: null,
    // The server's own score, which the flags (40) replace on the page's first checklist tap.
    profileStrength: 75,
  },
  {
    id: 'u-ravi',
    username: 'Ravi Kumar',
    mobile: '9800000002',
    email: 'ravi@example.com',
    password: 'dev-fake-password-hash',
    fbId: null,
    mobileVerified: true,
    mailVerified: true,
    dateOfBirth: '1991-11-02T00:00:00.000Z',
    maritialStatus: 'MARRIED',
    gender: 'MALE',
    cityLiving: BENGALURU,
    socialInterestsPref: ['TRIP', 'PARTY'],
    locationPref: [PANAJI, MADIKERI],
    movieGenrePref: ['ACTION', 'THRILLER'],
  },
  {
    id: 'u-meera',
    username: 'Meera Iyer',
    mobile: '9800000003',
    email: null,
    password: 'dev-fake-password-hash',
    fbId: null,
    mobileVerified: true,
    mailVerified: false,
    dateOfBirth: null,
    maritialStatus: null,
    gender: null,
    cityLiving: null,
    socialInterestsPref: null,
    locationPref: null,
    movieGenrePref: null,
  },
];

/** The profile of a user who never wrote one. */
export function bareProfile(user) {
  // Optional fields such as gender and cityLiving are left out here, while the written profile of
  // u-meera holds them as null, so code reading profiles meets both undefined and null. The token
  // of the user record is not carried over. Each call returns a new object.
  return {
    id: user.id,
    username: user.username,
    mobile: user.mobile,
    email: null,
    password: 'dev-fake-password-hash',
    mobileVerified: true,
    mailVerified: false,
  };
}

/** A fresh, deep copy of the demo data: users, friends, events and profiles. */
export function createSeed() {
  // A plain object keyed by user id, not a Map; each value is the list of that user's friend ids.
  const friends = {};
  // Every user gets a list before any pair is read. Without this the pushes below would fail on
  // undefined, as they still would for a pair that names an id missing from users; a user in no
  // pair keeps an empty list.
  for (const user of users) friends[user.id] = [];
  for (const [a, b] of friendPairs) {
    // One pair is entered on both sides, which makes the friendship mutual. The lists follow the
    // order of the pairs: u-kabir gets u-asha, u-ravi, u-meera and u-arjun. Nothing removes
    // duplicates, so listing a pair again in reverse would put each user twice into the other's
    // list.
    friends[a].push(b);
    friends[b].push(a);
  }
  // Everyone without a written profile gets a bare one.
  const written = new Set(profiles.map((p) => p.id));
  // The three written profiles come first, then one for each of the other seven users, ten in all.
  // The filter keeps a user with a written profile from getting a second one.
  const allProfiles = [...profiles, ...users.filter((u) => !written.has(u.id)).map(bareProfile)];
  // The copy lets a caller change its data without touching the constants above, so the next call
  // starts afresh. All four parts go through one structuredClone call, which keeps shared
  // references shared: within one result, the Bengaluru object in the trips and in the profiles is
  // still a single object. Replace a location as a whole rather than editing its fields, or the
  // edit shows in all those places. The data must stay free of functions, which structuredClone
  // refuses with an error.
  return structuredClone({ users, friends, events, profiles: allProfiles });
}

/** What the dev host page offers in its form: users (with their dev tokens) and events. */
export function seedSummary() {
  // This reads the constants, not a copy from createSeed, so changes made to such a copy do not
  // show here. The user's username is given out as name. Each event is cut down to a few fields
  // and its member ids, in group order and so with the main admin first: for evt-movie-2027 that
  // is u-meera, u-asha, u-ravi. The arrays and objects are new on each call.
  return {
    users: users.map(({ id, username, mobile, token }) => ({ id, name: username, mobile, token })),
    events: events.map(({ id, name, plannerName, eventstate, group }) => ({
      id,
      name,
      plannerName,
      eventstate,
      memberIds: group.members.map((m) => m.id),
    })),
  };
}
