// The demo data plus one crowded event, for `npm run bench`: 500 members and
// 50 suggested trips, the sizes at which the module's budgets are set. Every
// name, token and number is made up and generated the same on every run.

import { bareProfile, createSeed } from './seed.mjs';
import { EventMemberState } from './wire.mjs';

export const CROWD_EVENT_ID = 'evt-crowd-500';
export const CROWD_EVENT_NAME = 'Kerala backwaters reunion';
export const CROWD_MEMBERS = 500;
export const CROWD_SUGGESTIONS = 50;

// 25 x 20 names give 500 different people.
const FIRST = [
  'Aarav', 'Bhavna', 'Chetan', 'Deepa', 'Eshan', 'Farah', 'Gautam', 'Hema', 'Imran', 'Jaya',
  'Karan', 'Lata', 'Manoj', 'Neha', 'Omkar', 'Pooja', 'Rahul', 'Sneha', 'Tarun', 'Uma',
  'Varun', 'Waheeda', 'Yash', 'Zara', 'Anil',
];
const LAST = [
  'Bhat', 'Chopra', 'Das', 'Fernandes', 'Ghosh', 'Hegde', 'Jain', 'Kulkarni', 'Lobo', 'Mehta',
  'Naidu', 'Patel', 'Qureshi', 'Reddy', 'Sen', 'Thomas', 'Varma', 'Wadia', 'Yadav', 'Zaveri',
];

const place = (name, address, latitude, longitude) => ({ name, address, latitude, longitude });
const KOCHI = place('Kochi', 'Kochi, Kerala, India', 9.9312, 76.2673);
const STOPS = [
  place('Alappuzha', 'Alappuzha, Kerala, India', 9.4981, 76.3388),
  place('Kumarakom', 'Kumarakom, Kerala, India', 9.6175, 76.4301),
  place('Munnar', 'Munnar, Kerala, India', 10.0889, 77.0595),
  place('Thekkady', 'Thekkady, Kerala, India', 9.6031, 77.1615),
  place('Varkala', 'Varkala, Kerala, India', 8.7379, 76.7163),
  place('Kovalam', 'Kovalam, Kerala, India', 8.4004, 76.9787),
  place('Wayanad', 'Wayanad, Kerala, India', 11.6854, 76.132),
];

/**
 * Months count from zero in Date.UTC, so this is 6 March 2027, 04:30 UTC, which is 10:00 in India.
 * The event and its trips' legs take their times from it.
 */
const START = Date.UTC(2027, 2, 6, 4, 30);
const DAY = 24 * 60 * 60 * 1000;
const at = (millis) => new Date(millis).toISOString();

/**
 * The demo users come first and generated ones fill the list up to CROWD_MEMBERS, so
 * createCrowdSeed can cut the added people off by position. The first name turns with i and the
 * last name moves on after every 25: i = 26 gives Bhavna Chopra with the id u-crowd-027. Pairs
 * would repeat from i = 500.
 */
function crowdUsers(demoUsers) {
  const people = [...demoUsers];
  for (let i = 0; people.length < CROWD_MEMBERS; i++) {
    const n = String(i + 1).padStart(3, '0');
    people.push({
      id: `u-crowd-${n}`,
      username: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
      mobile: `97${String(i + 1).padStart(8, '0')}`,
      token: `dev-token-crowd-${n}`,
    });
  }
  return people;
}

/**
 * The two stops lie three apart in a list of seven, so they always differ; index 5 pairs Kovalam
 * with Munnar. The Kochi leg spans all five days, and the stops split them into days 0 to 2 and 2
 * to 5. A leg ends two hours before its last day mark, so the first stop ends at hour 46 and the
 * next starts at hour 48.
 */
function suggestion(index, members) {
  const planner = members[(index * 7) % members.length];
  const id = `trip-crowd-${String(index + 1).padStart(2, '0')}`;
  const first = STOPS[index % STOPS.length];
  const second = STOPS[(index + 3) % STOPS.length];
  const leg = (location, from, to) => ({
    location,
    startDate: at(START + from * DAY),
    endDate: at(START + to * DAY - 2 * 60 * 60 * 1000),
    budget: 4000 + (index % 9) * 500,
    plannerId: planner.id,
    plannerName: planner.username,
    transportOptions: [],
    stayOptions: [],
  });
  // With 500 members the modulo 50 test gives each trip ten likes, one per member. The modulo 97
  // test adds four or five more, so trip 0 has 15 likes and trip 49 has 14.
  return {
    id,
    plannerId: planner.id,
    plannerName: planner.username,
    isDefaultTrip: index === 0,
    likes: members
      .filter((_, n) => n % 50 === index || n % 97 === index)
      .map((m) => ({ userId: m.id, userName: m.username, enabled: true, travelId: id })),
    destinations: [
      { ...leg(KOCHI, 0, 5), isStartingPoint: true },
      leg(first, 0, 2),
      leg(second, 2, 5),
    ],
  };
}

/** A fresh copy of the demo data with the crowded event and its members added. */
export function createCrowdSeed() {
  const seed = createSeed();
  const users = crowdUsers(seed.users);
  const added = users.slice(seed.users.length);
  const members = users.map((user, i) => ({
    id: user.id,
    username: user.username,
    eventMemberState: EventMemberState[i % EventMemberState.length],
  }));
  // The ids u-crowd-100 and u-crowd-400 must exist among the generated users, which needs at least
  // 400 of them.
  const event = {
    id: CROWD_EVENT_ID,
    name: CROWD_EVENT_NAME,
    notes: 'Houseboats, a tea estate and the long lunch. Everyone from the class of 2017.',
    eventType: 'TRIP',
    eventstate: 'DISCUSSING',
    plannerId: 'u-asha',
    plannerName: 'Asha Menon',
    startDateTime: at(START),
    endDateTime: at(START + 5 * DAY),
    travelData: { travelOptions: Array.from({ length: CROWD_SUGGESTIONS }, (_, i) => suggestion(i, users)) },
    group: { adminId: 'u-asha', admins: ['u-asha', 'u-ravi', 'u-crowd-100', 'u-crowd-400'], members },
  };
  // An empty list gives each added user an entry in the friends table, which the spread of seed
  // below carries into the result.
  for (const user of added) seed.friends[user.id] = [];
  return {
    ...seed,
    users,
    events: [...seed.events, event],
    profiles: [...seed.profiles, ...added.map(bareProfile)],
  };
}
