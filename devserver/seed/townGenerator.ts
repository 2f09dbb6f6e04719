/*
 * Supplies the word lists, the repeatable number source and the small helpers from which the town
 * is generated. Callers make one generator and pass it to each helper, and every draw moves its
 * shared state on. An added, dropped or reordered draw therefore changes all values drawn after
 * it.
 */
import { TOWN_CENTRE } from './marketIds';

// The generated part of the town: its words, a fixed-seed generator and places around its middle.

// A fixed-seed generator, so every reset builds the same world.
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The shift by zero wraps the sum to an unsigned 32-bit number, so the state never grows past
    // exact integers.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives 0 up to but not including 1,
    // which keeps list indexes in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const TOWNS = [
  'Elmbrook',
  'Millford',
  'Cedar Hollow',
  'Brookside',
  'Oak Ridge',
  'Pinecrest',
  'Willow Bend',
  'Stonebridge',
  'Fairhaven',
  'Maple Grove',
];
export const STREETS = [
  'Main St',
  'Elm Ave',
  'Mill Rd',
  'Lake Dr',
  'Church St',
  'Park Ln',
  'River Rd',
  'Oak St',
];
export const SHOP_WORDS = [
  'Maple',
  'Copper',
  'Harbor',
  'Juniper',
  'Golden',
  'Blue Heron',
  'Red Barn',
  'Silver',
  'Lantern',
  'Orchard',
  'Prairie',
  'Cobblestone',
  'Thistle',
  'Sunrise',
  'Birch',
  'Wildflower',
];
export const SHOP_KINDS = [
  'Bakery',
  'Coffee House',
  'Books',
  'Bike Shop',
  'Florist',
  'Hardware',
  'Pizzeria',
  'Yoga Studio',
  'Barbershop',
  'Tea Room',
  'Deli',
  'Pet Supply',
];
export const CAUSES = [
  'Food Pantry',
  'Animal Shelter',
  'Library Friends',
  'Youth Soccer',
  'River Cleanup',
  'Arts Council',
  'Senior Centre',
  'Garden Club',
];
export const FIRST_NAMES = [
  'Ava',
  'Ben',
  'Cora',
  'Dev',
  'Ella',
  'Finn',
  'Grace',
  'Hugo',
  'Iris',
  'Jonah',
  'Kira',
  'Leo',
];
/**
 * Ten last names against twelve first names: cycling both by index repeats a pair only after 60
 * residents.
 */
export const LAST_NAMES = [
  'Adler',
  'Brooks',
  'Carver',
  'Dalton',
  'Ellis',
  'Foster',
  'Greer',
  'Hale',
  'Irwin',
  'Jensen',
];
export const PERKS = [
  ['Free coffee', 'One drip coffee of any size.'],
  ['10% off', 'Ten percent off your whole purchase.'],
  ['Free pastry', 'Any pastry from the morning case.'],
  ['Tune-up discount', 'Five dollars off a basic tune-up.'],
  ['Bouquet upgrade', 'A larger bouquet for the price of the small one.'],
  ['Free slice', 'One slice of the pizza of the day.'],
  ['Drop-in class', 'One drop-in class of your choice.'],
  ['Beard trim', 'A free beard trim with any cut.'],
] as const;

/**
 * Takes exactly one draw: 0.99 with eight entries gives index 7. An empty list yields undefined
 * despite the return type.
 */
export function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

export function pad(value: number): string {
  return String(value).padStart(3, '0');
}

/**
 * Draws distance first, then angle. An evenly drawn distance makes places denser near the centre.
 */
export function placeNear(random: () => number, maxKm: number): { lat: number; lng: number } {
  const distanceKm = random() * maxKm;
  const angle = random() * 2 * Math.PI;
  const dLat = (distanceKm * Math.cos(angle)) / 111.32;
  // A degree of longitude shrinks with the cosine of the latitude, hence the extra divisor.
  const dLng =
    (distanceKm * Math.sin(angle)) / (111.32 * Math.cos((TOWN_CENTRE.lat * Math.PI) / 180));
  return { lat: TOWN_CENTRE.lat + dLat, lng: TOWN_CENTRE.lng + dLng };
}
